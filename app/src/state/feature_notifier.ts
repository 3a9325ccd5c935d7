import {
  type AppException,
  exceptionText,
  RateLimitException,
  StateNotifier,
  TovraErrorException,
} from "@tovra/commons";
import type { Getter } from "jotai";
import { crashReporterProvider } from "../providers/utils/crash_reporter_provider";
import { performanceProvider } from "../providers/utils/performance_provider";
import { type CrashReporter, reportQuietly } from "../utils/crash_reporting/crash_reporter";
import type { Performance } from "../utils/performance/performance";
import type { BaseErrorNotifier } from "./base_error/base_error_notifier";
import { baseErrorNotifierProvider } from "./base_error/base_error_provider";
import { UNEXPECTED_FAULT_MESSAGE } from "./unexpected_fault";

/** What every feature notifier works with besides its own repositories. */
export interface NotifierTools {
  readonly performance: Performance;
  /** null for the features that do not publish their failures */
  readonly errorBus: BaseErrorNotifier | null;
  readonly crashReporter: CrashReporter;
}

/** The tools from the container, for a notifier provider's create step. */
export function notifierTools(get: Getter, options: { readonly publishesErrors: boolean }): NotifierTools {
  return {
    performance: get(performanceProvider),
    errorBus: options.publishesErrors ? get(baseErrorNotifierProvider) : null,
    crashReporter: get(crashReporterProvider),
  };
}

/** The states an operation ends in on failure; the optional ones exist only in some families. */
export interface FailureStates<S> {
  /**
   * the error state, with the failure's text form and the failure itself (null for a fault of the
   * program), which tells what the text cannot: a lost connection reads as an empty text
   */
  readonly error: (message: string, exception: AppException | null) => S;
  /** the server-error state, with the backend failure itself */
  readonly serverError?: (exception: TovraErrorException) => S;
  /** the rate-limit state, with the refusal's message */
  readonly rateLimit?: (message: string) => S;
  /** false for an operation that keeps its failures off the bus although its feature publishes */
  readonly publish?: boolean;
}

/** The state a failure ends in: server error, then rate limit, then the plain error state. */
function failureState<S>(exception: AppException, states: FailureStates<S>): S {
  if (exception instanceof TovraErrorException && states.serverError) return states.serverError(exception);
  if (exception instanceof RateLimitException && states.rateLimit) return states.rateLimit(exception.message);
  return states.error(exceptionText(exception), exception);
}

/**
 * Base of the feature notifiers. `operation` is the template every backend operation follows: the
 * body runs under a named trace and sets its own loading and result states; an exception is
 * published on the bus (first) and ends in the family's failure state.
 */
export abstract class FeatureNotifier<S> extends StateNotifier<S> {
  private readonly running = new Set<Promise<void>>();
  private generation = 0;

  protected constructor(
    initial: S,
    protected readonly tools: NotifierTools,
  ) {
    super(initial);
  }

  /**
   * Starts the body and returns at once; the outcome arrives only as states. A fault of the program
   * inside the body goes to the crash reporter and ends in the error state, so that the notifier
   * never stays loading without a word. The body is given `current`, false once the operations
   * started before it were ended: after each await it checks it before it stores or sets anything.
   */
  protected operation(
    traceName: string,
    body: (current: () => boolean) => Promise<void>,
    failure: FailureStates<S>,
  ): Promise<void> {
    const { performance, errorBus, crashReporter } = this.tools;
    const started = this.generation;
    const current = () => this.generation === started;
    const run = performance
      .executeAndTrace(async () => (current() ? body(current) : undefined), traceName, {
        onError: (exception) => {
          if (!current()) return;
          if (errorBus && failure.publish !== false) void errorBus.error(exception);
          this.state = failureState(exception, failure);
        },
      })
      .catch((fault: unknown) => {
        reportQuietly(crashReporter, fault, `operation ${traceName}`);
        if (current()) this.state = failure.error(UNEXPECTED_FAULT_MESSAGE, null);
      })
      .finally(() => this.running.delete(run));
    this.running.add(run);
    return Promise.resolve();
  }

  /** The operations started so far end here: whatever they still hear changes nothing. */
  protected endOperations(): void {
    this.generation += 1;
  }

  /** Resolves when every operation started so far has set its last state. */
  async whenIdle(): Promise<void> {
    while (this.running.size > 0) await Promise.all([...this.running]);
  }
}
