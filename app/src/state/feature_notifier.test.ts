import {
  AuthExpiredException,
  NoConnectionException,
  PlainException,
  RateLimitException,
  TovraErrorException,
} from "@tovra/commons";
import { ValidationException } from "@tovra/commons/internal";
import { beforeEach, describe, expect, it } from "vitest";
import { TestPlatform } from "../testing/test_platform";
import {
  BaseErrorInitial,
  BaseErrorLoaded,
  type BaseErrorNotifier,
  type BaseErrorState,
} from "./base_error/base_error_notifier";
import { baseErrorNotifierProvider } from "./base_error/base_error_provider";
import { defineProvider } from "./define_provider";
import { FeatureNotifier, type NotifierTools, notifierTools } from "./feature_notifier";
import { UNEXPECTED_FAULT_MESSAGE } from "./unexpected_fault";

// A small feature in the shape every feature of the app follows.
const SampleInitial = Object.freeze({ kind: "SampleInitial" as const });
const SampleLoading = Object.freeze({ kind: "SampleLoading" as const });
class SampleLoaded {
  readonly kind = "SampleLoaded" as const;
  constructor(readonly items: readonly string[]) {}
}
class SampleError {
  readonly kind = "SampleError" as const;
  constructor(readonly message: string) {}
}
class SampleServerError {
  readonly kind = "SampleServerError" as const;
  constructor(readonly exception: TovraErrorException) {}
}
class SampleRateLimited {
  readonly kind = "SampleRateLimited" as const;
  constructor(readonly message: string) {}
}
type SampleState =
  | typeof SampleInitial
  | typeof SampleLoading
  | SampleLoaded
  | SampleError
  | SampleServerError
  | SampleRateLimited;

class SampleRepository {
  next: () => Promise<string[]> = async () => ["a", "b"];
  load(): Promise<string[]> {
    return this.next();
  }
}

class SampleNotifier extends FeatureNotifier<SampleState> {
  constructor(
    private readonly repository: SampleRepository,
    tools: NotifierTools,
  ) {
    super(SampleInitial, tools);
  }

  load(): Promise<void> {
    return this.operation(
      "getSamples",
      async () => {
        this.state = SampleLoading;
        this.state = new SampleLoaded(await this.repository.load());
      },
      {
        error: (message) => new SampleError(message),
        serverError: (exception) => new SampleServerError(exception),
      },
    );
  }

  /** An operation of the same feature without a server-error state, but with a rate-limit state. */
  parse(): Promise<void> {
    return this.operation(
      "parseSamples",
      async () => {
        this.state = SampleLoading;
        this.state = new SampleLoaded(await this.repository.load());
      },
      {
        error: (message) => new SampleError(message),
        rateLimit: (message) => new SampleRateLimited(message),
      },
    );
  }
}

const repositoryProvider = defineProvider(() => new SampleRepository());
const publishingProvider = defineProvider(
  (get) => new SampleNotifier(get(repositoryProvider), notifierTools(get, { publishesErrors: true })),
);
const quietProvider = defineProvider(
  (get) => new SampleNotifier(get(repositoryProvider), notifierTools(get, { publishesErrors: false })),
);

const backendError = (code = 160001) =>
  new TovraErrorException(code, "Failed", "Shipper is not active", "req-9");

let platform: TestPlatform;
let repository: SampleRepository;
let bus: BaseErrorNotifier;

beforeEach(() => {
  platform = new TestPlatform();
  repository = platform.container.get(repositoryProvider);
  bus = platform.container.get(baseErrorNotifierProvider);
});

/** Every state the notifier goes through, from now on. */
function record<S>(notifier: FeatureNotifier<S>): S[] {
  const seen: S[] = [];
  notifier.subscribe((state) => seen.push(state));
  return seen;
}

describe("feature notifier operation", () => {
  it("runs the body under its trace and returns before the loading state is set", async () => {
    const notifier = platform.container.get(publishingProvider);
    const seen = record(notifier);
    await notifier.load();
    expect(notifier.state).toBe(SampleInitial);
    await notifier.whenIdle();
    expect(seen.map((state) => state.kind)).toEqual(["SampleLoading", "SampleLoaded"]);
    expect((notifier.state as SampleLoaded).items).toEqual(["a", "b"]);
    const [trace] = platform.traces.named("getSamples");
    expect([trace?.metric("success"), trace?.metric("fail"), trace?.stops]).toEqual([1, 0, 1]);
  });

  it.each([
    ["a backend error body", () => backendError(), "SampleServerError", null],
    [
      "an expired session",
      () => new AuthExpiredException(),
      "SampleError",
      "Auth token expired. Please login again",
    ],
    [
      "a lost connection",
      () => new NoConnectionException(),
      "SampleError",
      "Please check your internet connection, or try again later.",
    ],
    [
      "a rate limit without a rate-limit state",
      () => new RateLimitException(),
      "SampleError",
      "You reach rate limit. Please try again later",
    ],
    [
      "a use case's argument check",
      () => new ValidationException("systemId cannot be empty"),
      "SampleError",
      "systemId cannot be empty",
    ],
    [
      "an unexpected status",
      () => new PlainException("Service Unavailable"),
      "SampleError",
      "Exception: Service Unavailable",
    ],
  ])("ends %s in its failure state", async (_case, failure, kind, message) => {
    const notifier = platform.container.get(publishingProvider);
    const thrown = failure();
    repository.next = async () => {
      throw thrown;
    };
    await notifier.load();
    await notifier.whenIdle();
    expect(notifier.state.kind).toBe(kind);
    if (message === null) expect((notifier.state as SampleServerError).exception).toBe(thrown);
    else expect((notifier.state as SampleError).message).toBe(message);
    expect(platform.traces.named("getSamples")[0]?.metric("fail")).toBe(1);
  });

  it("uses the rate-limit state where the operation has one, and the server error only where it has one", async () => {
    const notifier = platform.container.get(publishingProvider);
    repository.next = async () => {
      throw new RateLimitException();
    };
    await notifier.parse();
    await notifier.whenIdle();
    expect(notifier.state).toEqual(new SampleRateLimited("You reach rate limit. Please try again later"));
    repository.next = async () => {
      throw backendError();
    };
    await notifier.parse();
    await notifier.whenIdle();
    expect(notifier.state).toEqual(new SampleError("Shipper is not active"));
  });
});

describe("error bus", () => {
  it("hears a backend failure before the feature's own state, every time it happens", async () => {
    const notifier = platform.container.get(publishingProvider);
    const heard: [BaseErrorState, SampleState][] = [];
    bus.subscribe((state) => heard.push([state, notifier.state]));
    const seen = record(notifier);
    const failure = backendError(150007);
    repository.next = async () => {
      throw failure;
    };
    await notifier.load();
    await notifier.load();
    await notifier.whenIdle();
    expect(heard).toHaveLength(2);
    expect(heard[0]?.[0]).toEqual(new BaseErrorLoaded(failure));
    expect(heard[0]?.[0]).not.toBe(heard[1]?.[0]);
    // The bus had reacted while the feature still showed its loading state.
    expect(heard[0]?.[1]).toBe(SampleLoading);
    expect(seen.filter((state) => state instanceof SampleServerError)).toHaveLength(2);
  });

  it("keeps everything but backend failures off the bus", async () => {
    const notifier = platform.container.get(publishingProvider);
    repository.next = async () => {
      throw new ValidationException("systemId cannot be empty");
    };
    await notifier.load();
    await notifier.whenIdle();
    await bus.error(new AuthExpiredException());
    expect(bus.state).toBe(BaseErrorInitial);
  });

  it("stays untouched by a feature that does not publish, even for an expired token", async () => {
    const notifier = platform.container.get(quietProvider);
    repository.next = async () => {
      throw backendError(150007);
    };
    await notifier.load();
    await notifier.whenIdle();
    expect(notifier.state).toBeInstanceOf(SampleServerError);
    expect(bus.state).toBe(BaseErrorInitial);
  });
});

describe("program faults", () => {
  it("reports a fault to the crash reporter and ends in the error state instead of loading for ever", async () => {
    const notifier = platform.container.get(publishingProvider);
    const fault = new TypeError("Cannot read properties of undefined (reading 'items')");
    repository.next = async () => {
      throw fault;
    };
    await notifier.load();
    await notifier.whenIdle();
    expect(notifier.state).toEqual(new SampleError(UNEXPECTED_FAULT_MESSAGE));
    expect(platform.crashReporter.errors).toEqual([fault]);
    expect(bus.state).toBe(BaseErrorInitial);
    const [trace] = platform.traces.named("getSamples");
    expect([trace?.metric("success"), trace?.metric("fail"), trace?.stops]).toEqual([0, 0, 1]);
  });

  it("lets the operation run and succeed when the trace service is broken", async () => {
    const notifier = platform.container.get(publishingProvider);
    platform.traces.failures.start = new PlainException("trace service down");
    await notifier.load();
    await notifier.whenIdle();
    expect(notifier.state).toBeInstanceOf(SampleLoaded);
    expect(platform.crashReporter.reports.map((report) => report.reason)).toEqual([
      "trace getSamples: start",
    ]);
  });
});
