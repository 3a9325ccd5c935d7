import type { OperatingHour } from "../../entity/helpdesk/operating_hour";
import type { OperatingHoursRepository } from "../../repository/operating_hours_repository";

export class GetOperatingHoursUsecase {
  constructor(private readonly repository: OperatingHoursRepository) {}

  run(team: string): Promise<OperatingHour> {
    return this.repository.getOperatingHours(team);
  }
}
