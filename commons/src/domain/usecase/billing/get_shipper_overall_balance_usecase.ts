import type { BillingRepository } from "../../repository/billing_repository";

export class GetShipperOverallBalanceUsecase {
  constructor(private readonly repository: BillingRepository) {}

  /** The balance as the backend writes it. */
  run(): Promise<string> {
    return this.repository.getShipperOverallBalance();
  }
}
