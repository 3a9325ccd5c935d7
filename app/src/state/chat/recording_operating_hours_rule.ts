import type { OperatingHoursModel } from "@tovra/commons";
import type { OperatingHoursRule } from "./operating_hours_rule";

/** Answers what a test sets and records the hours it was asked about. */
export class RecordingOperatingHoursRule implements OperatingHoursRule {
  readonly asked: OperatingHoursModel[] = [];

  constructor(public within = true) {}

  isWithinOperatingHours(hours: OperatingHoursModel): boolean {
    this.asked.push(hours);
    return this.within;
  }
}
