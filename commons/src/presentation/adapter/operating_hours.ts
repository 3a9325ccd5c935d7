import { OperatingHoursModel } from "../model/tovra/operating_hours_model";
import { Adapter } from "./adapter";
import { operatingHoursUsecases } from "./chains/operating_hours_chain";

/** The helpdesk chat's operating hours. */
export class OperatingHours extends Adapter {
  constructor(private readonly usecases = operatingHoursUsecases()) {
    super();
  }

  async get(team: string): Promise<OperatingHoursModel> {
    const hours = await this.asyncExceptionWrapper(() => this.usecases.getOperatingHours.run(team));
    return OperatingHoursModel.fromSource(hours);
  }
}
