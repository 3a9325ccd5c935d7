import type { OperatingHour } from "../entity/helpdesk/operating_hour";

export interface OperatingHoursRepository {
  getOperatingHours(team: string): Promise<OperatingHour>;
}
