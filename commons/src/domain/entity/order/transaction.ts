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
export class Transaction implements TransactionFields {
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

  constructor(fields: TransactionFields) {
    this.waypointStatus = fields.waypointStatus;
    this.routeDate = fields.routeDate;
    this.waypointId = fields.waypointId;
    this.pod = fields.pod;
    this.routeDriver = fields.routeDriver;
    this.transactionStatus = fields.transactionStatus;
    this.address1 = fields.address1;
    this.address2 = fields.address2;
    this.waypointType = fields.waypointType;
    this.postcode = fields.postcode;
    this.transactionComments = fields.transactionComments;
    this.transactionId = fields.transactionId;
    this.createdAt = fields.createdAt;
    this.routeId = fields.routeId;
    this.id = fields.id;
  }
}
