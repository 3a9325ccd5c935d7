import {
  GetOperatingHoursUsecase,
  OperatingHours,
  type OperatingHoursModel,
  OperatingHoursRepositoryImpl,
  TovraProvider,
  TovraService,
} from "@tovra/commons";

/** The helpdesk chat's operating hours; the chain is built once, here. */
export class OperatingHoursRepository {
  readonly adapter: OperatingHours;

  constructor() {
    const provider = new TovraProvider(TovraService.instance);
    this.adapter = new OperatingHours(
      new GetOperatingHoursUsecase(new OperatingHoursRepositoryImpl(provider)),
    );
  }

  getOperatingHours(team: string): Promise<OperatingHoursModel> {
    return this.adapter.get(team);
  }
}
