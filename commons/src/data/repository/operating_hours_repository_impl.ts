/*
 * Fetches a team's operating hours through the provider and returns the entity converted from the
 * response; nothing is cached here, so each call asks the provider again.
 */
import type { OperatingHour } from "../../domain/entity/helpdesk/operating_hour";
import type { OperatingHoursRepository } from "../../domain/repository/operating_hours_repository";
import { TovraProvider } from "../api/provider/tovra_provider";

export class OperatingHoursRepositoryImpl implements OperatingHoursRepository {
  constructor(readonly provider: TovraProvider = new TovraProvider()) {}

  async getOperatingHours(team: string): Promise<OperatingHour> {
    return (await this.provider.getOperatingHours(team)).toEntity();
  }
}
