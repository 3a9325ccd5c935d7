import { record } from "../../../utils/record";
import type { ProofOfDelivery } from "./proof_of_delivery";

export interface TransactionFields {
  readonly waypointStatus: string | null;
  readonly routeDate: number | null;
  readonly waypointId: number | null;
  readonly pod: ProofOfDelivery;
  readonly routeDriver: string | null;
  readonly transactionStatus: string | null;
  readonly address1: string | null;
  readonly address2: string | null;
  readonly waypointType: string | null;
  readonly postcode: string | null;
  readonly transactionComments: string | null;
  readonly transactionId: number | null;
  readonly createdAt: number | null;
  readonly routeId: number | null;
  readonly id: number | null;
}

/** One delivery attempt of an order at a waypoint, with its proof. */
export class Transaction extends record<TransactionFields>() {}
