import type { SpecificCODBalance } from "../../entity/billing/ranged_cod_balance";
import type { BillingRepository, DateRange } from "../../repository/billing_repository";

export class GetShipperSpecificBalanceUsecase {
  constructor(private readonly repository: BillingRepository) {}

  run(range: DateRange): Promise<SpecificCODBalance> {
    return this.repository.getShipperSpecificBalance(range);
  }
}
