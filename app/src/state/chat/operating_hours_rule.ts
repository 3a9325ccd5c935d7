import type { OperatingHoursModel } from "@tovra/commons";

/** The helpdesk's operating-hours rule, as the helpdesk screen defines it. */
export interface OperatingHoursRule {
  isWithinOperatingHours(hours: OperatingHoursModel): boolean;
}
