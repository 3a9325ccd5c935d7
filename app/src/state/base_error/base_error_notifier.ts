import { StateNotifier, TovraErrorException } from "@tovra/commons";

export const BaseErrorInitial = Object.freeze({ kind: "BaseErrorInitial" as const });
export type BaseErrorInitial = typeof BaseErrorInitial;

/** The last backend failure published on the bus. */
export class BaseErrorLoaded {
  readonly kind = "BaseErrorLoaded" as const;

  constructor(readonly exception: TovraErrorException) {}
}

export type BaseErrorState = BaseErrorInitial | BaseErrorLoaded;

/**
 * The global error bus: notifiers publish their failures here and the app root listens. Only
 * backend failures are kept; every publication is a new state, so an equal failure is heard again.
 */
export class BaseErrorNotifier extends StateNotifier<BaseErrorState> {
  constructor() {
    super(BaseErrorInitial);
  }

  /** Completes at once; listeners have heard a backend failure before this returns. */
  error(exception: unknown): Promise<void> {
    if (exception instanceof TovraErrorException) this.state = new BaseErrorLoaded(exception);
    return Promise.resolve();
  }
}
