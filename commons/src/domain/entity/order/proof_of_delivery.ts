import { record } from "../../../utils/record";
export interface ProofOfDeliveryFields {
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
  readonly failureReasonCodeId: number | null;
  readonly failureReasonId: number | null;
  readonly status: string | null;
}

/** What was recorded as proof of one delivery attempt; any value may be absent. */
export class ProofOfDelivery extends record<ProofOfDeliveryFields>() {}
