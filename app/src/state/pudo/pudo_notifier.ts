import type { PudoPointModel } from "@tovra/commons";
import { type FailureStates, FeatureNotifier, type NotifierTools } from "../feature_notifier";
import type { PudoRepository } from "./pudo_repository";

const PudoInitial = Object.freeze({ kind: "PudoInitial" as const });
type PudoInitial = typeof PudoInitial;

export const PudoLoading = Object.freeze({ kind: "PudoLoading" as const });
export type PudoLoading = typeof PudoLoading;

/** The points in the backend's order. */
export class PudoLoaded {
  readonly kind = "PudoLoaded" as const;

  constructor(readonly data: readonly PudoPointModel[]) {}
}

export class PudoError {
  readonly kind = "PudoError" as const;

  constructor(readonly message: string) {}
}

export type PudoState = PudoInitial | PudoLoading | PudoLoaded | PudoError;

// Backend errors included: the map shows a message and never forces a logout.
const failures: FailureStates<PudoState> = {
  error: (message) => new PudoError(message),
};

/** Loads the drop-off points around the map's position; failures stay off the error bus. */
export class PudoNotifier extends FeatureNotifier<PudoState> {
  constructor(
    private readonly repository: PudoRepository,
    tools: NotifierTools,
  ) {
    super(PudoInitial, tools);
  }

  getV2(position: { readonly latitude: number; readonly longitude: number }): Promise<void> {
    return this.operation(
      "getPudoPoints",
      async () => {
        this.state = PudoLoading;
        this.state = new PudoLoaded(await this.repository.getV2(position));
      },
      failures,
    );
  }
}
