import * as z from "zod";
import { Transaction, type TransactionFields } from "../../../../domain/entity/order/transaction";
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

export type TransactionBeanFields = Omit<TransactionFields, "pod"> & {
  readonly pod: ProofOfDeliveryBean;
  readonly transactionType: string | null;
};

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
    const { transactionType: _, ...fields } = this;
    return new Transaction({ ...fields, pod: this.pod.toEntity() });
  }
}
