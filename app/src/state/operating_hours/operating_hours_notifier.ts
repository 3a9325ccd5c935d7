import type { OperatingHoursModel } from "@tovra/commons";
import { FeatureNotifier, type NotifierTools } from "../feature_notifier";
import type { OperatingHoursRepository } from "./operating_hours_repository";

const OperatingHoursInitialState = Object.freeze({ kind: "OperatingHoursInitialState" as const });
type OperatingHoursInitialState = typeof OperatingHoursInitialState;

const OperatingHoursLoading = Object.freeze({ kind: "OperatingHoursLoading" as const });
type OperatingHoursLoading = typeof OperatingHoursLoading;

export class OperatingHoursGet {
  readonly kind = "OperatingHoursGet" as const;

  constructor(readonly operatingHours: OperatingHoursModel) {}
}

export class OperatingHoursError {
  readonly kind = "OperatingHoursError" as const;

  constructor(readonly message: string) {}
}

export type OperatingHoursState =
  OperatingHoursInitialState | OperatingHoursLoading | OperatingHoursGet | OperatingHoursError;

/** Loads the helpdesk chat's operating hours of a team. */
export class OperatingHoursNotifier extends FeatureNotifier<OperatingHoursState> {
  constructor(
    private readonly repository: OperatingHoursRepository,
    tools: NotifierTools,
  ) {
    super(OperatingHoursInitialState, tools);
  }

  getOperatingHours(team: string): Promise<void> {
    return this.operation(
      "getOperatingHours",
      async () => {
        this.state = OperatingHoursLoading;
        this.state = new OperatingHoursGet(await this.repository.getOperatingHours(team));
      },
      { error: (message) => new OperatingHoursError(message) },
    );
  }
}
