import type {
  AddressDivisionsLookup,
  AddressDivisionsModel,
  AddressDivisionsParseRequest,
  AddressDivisionsParserModel,
  TovraErrorException,
} from "@tovra/commons";
import { type FailureStates, FeatureNotifier, type NotifierTools } from "../feature_notifier";
import type { AddressDivisionsRepository } from "./address_divisions_repository";

/** Every state carries the name its requester gave (null without one). */
export const AddressDivisionsInitial = Object.freeze({
  kind: "AddressDivisionsInitial" as const,
  name: null,
});
export type AddressDivisionsInitial = typeof AddressDivisionsInitial;

export class AddressDivisionsGet {
  readonly kind = "AddressDivisionsGet" as const;

  constructor(
    readonly addressDivisions: readonly AddressDivisionsModel[],
    /** the question this answers, so that a listener caches it under its own key */
    readonly lookup: AddressDivisionsLookup | null = null,
    readonly name: string | null = null,
  ) {}
}

export class AddressDivisionsParse {
  readonly kind = "AddressDivisionsParse" as const;

  constructor(
    readonly addressDivisions: readonly AddressDivisionsParserModel[],
    /** the text that was parsed */
    readonly input: string,
    readonly name: string | null = null,
  ) {}
}

export class AddressDivisionsError {
  readonly kind = "AddressDivisionsError" as const;

  constructor(
    readonly message: string,
    readonly name: string | null = null,
  ) {}
}

export class AddressDivisionsBaseErrorState {
  readonly kind = "AddressDivisionsBaseErrorState" as const;

  constructor(
    readonly exception: TovraErrorException,
    readonly name: string | null = null,
  ) {}
}

/** The parse was refused for too many requests; the screens keep the waiting window. */
export class AddressDivisionsTooManyRequestsErrorState {
  readonly kind = "AddressDivisionsTooManyRequestsErrorState" as const;

  constructor(
    readonly message: string,
    readonly name: string | null = null,
  ) {}
}

export type AddressDivisionsState =
  | AddressDivisionsInitial
  | AddressDivisionsGet
  | AddressDivisionsParse
  | AddressDivisionsError
  | AddressDivisionsBaseErrorState
  | AddressDivisionsTooManyRequestsErrorState;

const getFailures = (name: string | null): FailureStates<AddressDivisionsState> => ({
  error: (message) => new AddressDivisionsError(message, name),
  serverError: (exception) => new AddressDivisionsBaseErrorState(exception, name),
});

const parseFailures = (name: string | null): FailureStates<AddressDivisionsState> => ({
  error: (message) => new AddressDivisionsError(message, name),
  serverError: (exception) => new AddressDivisionsBaseErrorState(exception, name),
  rateLimit: (message) => new AddressDivisionsTooManyRequestsErrorState(message, name),
});

/**
 * Lists the divisions of a country and reads typed addresses into divisions. There is no loading
 * state: the outcome replaces the previous state when the request ends.
 */
export class AddressDivisionsNotifier extends FeatureNotifier<AddressDivisionsState> {
  constructor(
    private readonly repository: AddressDivisionsRepository,
    tools: NotifierTools,
  ) {
    super(AddressDivisionsInitial, tools);
  }

  /** `name` is copied into every state the load sets. */
  getAddressDivisions(lookup: AddressDivisionsLookup, name: string | null = null): Promise<void> {
    return this.operation(
      "getAddressDivisions",
      async () => {
        this.state = new AddressDivisionsGet(await this.repository.getAddressDivisions(lookup), lookup, name);
      },
      getFailures(name),
    );
  }

  /** `name` tells the requester's outcome from the others'; it is copied into every state set. */
  parseAddressDivisions(
    parse: AddressDivisionsParseRequest & { readonly name?: string | null },
  ): Promise<void> {
    const name = parse.name ?? null;
    const question = { country: parse.country, input: parse.input, language: parse.language };
    return this.operation(
      "parseAddressDivisions",
      async () => {
        const candidates = await this.repository.parseAddressDivisions(question);
        this.state = new AddressDivisionsParse(candidates, question.input, name);
      },
      parseFailures(name),
    );
  }
}
