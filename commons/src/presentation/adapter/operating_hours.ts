import type { GetOperatingHoursUsecase } from "../../domain/usecase/helpdesk/get_operating_hours_usecase";
import { OperatingHoursModel } from "../model/tovra/operating_hours_model";
import { Adapter } from "./adapter";

/** The helpdesk chat's operating hours. */
export class OperatingHours extends Adapter {
  /** The caller builds the use case's chain. */
  constructor(private readonly getOperatingHoursUsecase: GetOperatingHoursUsecase) {
    super();
  }

  async get(team: string): Promise<OperatingHoursModel> {
    const hours = await this.asyncExceptionWrapper(() => this.getOperatingHoursUsecase.run(team));
    return OperatingHoursModel.fromSource(hours);
  }
}
