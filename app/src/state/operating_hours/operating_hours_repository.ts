import { OperatingHours, type OperatingHoursModel } from "@tovra/commons";

/** The helpdesk chat's operating hours. */
export class OperatingHoursRepository {
  readonly adapter = new OperatingHours();

  getOperatingHours(team: string): Promise<OperatingHoursModel> {
    return this.adapter.get(team);
  }
}
