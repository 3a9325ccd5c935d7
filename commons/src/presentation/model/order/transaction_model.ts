import type { Transaction } from "../../../domain/entity/order/transaction";
import { record } from "../../../utils/record";

export interface TransactionModelFields {
  readonly waypointStatus: string | null;
  readonly routeDate: number | null;
  readonly waypointID: number | null;
  readonly name: string | null;
  readonly contact: string | null;
  readonly output: string | null;
  readonly signCoordinates: string | null;
  readonly icNumber: string | null;
  readonly notes: string | null;
  readonly deliveryQuantity: number | null;
  readonly verificationCode: string | null;
  readonly url: string | null;
  readonly commitDate: Date | null;
  readonly relationship: string | null;
  readonly failureReasonCodeID: number | null;
  readonly failureReasonID: number | null;
  readonly status: string | null;
  readonly routeDriver: string | null;
  /** "FAIL" for a failed attempt */
  readonly transactionStatus: string | null;
  readonly address1: string | null;
  readonly address2: string | null;
  readonly waypointType: string | null;
  readonly postcode: string | null;
  readonly transactionComments: string | null;
  readonly transactionID: number | null;
  readonly createdAt: number | null;
  readonly routeID: number | null;
  readonly id: number | null;
}

/** One delivery attempt of an order with what was recorded as its proof. */
export class TransactionModel extends record<TransactionModelFields>() {
  /** A transaction without a proof carries an empty one, so all proof values are absent. */
  static fromSource(transaction: Transaction): TransactionModel {
    const pod = transaction.pod;
    return new TransactionModel({
      waypointStatus: transaction.waypointStatus,
      routeDate: transaction.routeDate,
      waypointID: transaction.waypointId,
      name: pod.name,
      contact: pod.contact,
      output: pod.output,
      signCoordinates: pod.signCoordinates,
      icNumber: pod.icNumber,
      notes: pod.notes,
      deliveryQuantity: pod.deliveryQuantity,
      verificationCode: pod.verificationCode,
      url: pod.url,
      commitDate: pod.commitDate,
      relationship: pod.relationship,
      failureReasonCodeID: pod.failureReasonCodeId,
      failureReasonID: pod.failureReasonId,
      status: pod.status,
      routeDriver: transaction.routeDriver,
      transactionStatus: transaction.transactionStatus,
      address1: transaction.address1,
      address2: transaction.address2,
      waypointType: transaction.waypointType,
      postcode: transaction.postcode,
      transactionComments: transaction.transactionComments,
      transactionID: transaction.transactionId,
      createdAt: transaction.createdAt,
      routeID: transaction.routeId,
      id: transaction.id,
    });
  }
}
