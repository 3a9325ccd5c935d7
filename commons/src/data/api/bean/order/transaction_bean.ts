import * as z from "zod";
import { Transaction } from "../../../../domain/entity/order/transaction";
import { decodeWith } from "../../../../utils/json_codec";
import { record } from "../../../../utils/record";
import { optInt, optText } from "./order_wire_values";
import { ProofOfDeliveryBean, proofOfDeliverySchema } from "./proof_of_delivery_bean";

export const transactionSchema = z.object({
  waypointStatus: optText,
  routeDate: optInt,
  waypointId: optInt,
  pod: proofOfDeliverySchema.nullish(),
  routeDriver: optText,
  transactionStatus: optText,
  address1: optText,
  address2: optText,
  waypointType: optText,
  postcode: optText,
  transactionComments: optText,
  transactionId: optInt,
  transactionType: optText,
  createdAt: optInt,
  routeId: optInt,
  id: optInt,
});
export type TransactionWire = z.output<typeof transactionSchema>;

export interface TransactionBeanFields {
  readonly waypointStatus: string | null;
  readonly routeDate: number | null;
  readonly waypointId: number | null;
  readonly pod: ProofOfDeliveryBean;
  readonly routeDriver: string | null;
  readonly transactionStatus: string | null;
  readonly address1: string | null;
  readonly address2: string | null;
  readonly waypointType: string | null;
  readonly postcode: string | null;
  readonly transactionComments: string | null;
  readonly transactionId: number | null;
  readonly transactionType: string | null;
  readonly createdAt: number | null;
  readonly routeId: number | null;
  readonly id: number | null;
}

/** One delivery attempt at a waypoint (camel-case keys), with its proof. */
export class TransactionBean extends record<TransactionBeanFields>() {
  static fromJson(json: unknown): TransactionBean {
    return TransactionBean.fromWire(decodeWith(transactionSchema, json, "TransactionBean"));
  }

  static fromWire(wire: TransactionWire): TransactionBean {
    return new TransactionBean({
      waypointStatus: wire.waypointStatus ?? null,
      routeDate: wire.routeDate ?? null,
      waypointId: wire.waypointId ?? null,
      // a transaction without a proof gets one whose values are all absent
      pod: ProofOfDeliveryBean.fromWire(wire.pod ?? {}),
      routeDriver: wire.routeDriver ?? null,
      transactionStatus: wire.transactionStatus ?? null,
      address1: wire.address1 ?? null,
      address2: wire.address2 ?? null,
      waypointType: wire.waypointType ?? null,
      postcode: wire.postcode ?? null,
      transactionComments: wire.transactionComments ?? null,
      transactionId: wire.transactionId ?? null,
      transactionType: wire.transactionType ?? null,
      createdAt: wire.createdAt ?? null,
      routeId: wire.routeId ?? null,
      id: wire.id ?? null,
    });
  }

  /** Every value but the transaction type, which the entity does not have. */
  toEntity(): Transaction {
    return new Transaction({
      waypointStatus: this.waypointStatus,
      routeDate: this.routeDate,
      waypointId: this.waypointId,
      pod: this.pod.toEntity(),
      routeDriver: this.routeDriver,
      transactionStatus: this.transactionStatus,
      address1: this.address1,
      address2: this.address2,
      waypointType: this.waypointType,
      postcode: this.postcode,
      transactionComments: this.transactionComments,
      transactionId: this.transactionId,
      createdAt: this.createdAt,
      routeId: this.routeId,
      id: this.id,
    });
  }
}
