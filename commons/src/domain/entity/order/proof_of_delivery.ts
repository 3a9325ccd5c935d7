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
export class ProofOfDelivery implements ProofOfDeliveryFields {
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

  constructor(fields: ProofOfDeliveryFields) {
    this.name = fields.name;
    this.contact = fields.contact;
    this.output = fields.output;
    this.signCoordinates = fields.signCoordinates;
    this.icNumber = fields.icNumber;
    this.notes = fields.notes;
    this.deliveryQuantity = fields.deliveryQuantity;
    this.verificationCode = fields.verificationCode;
    this.url = fields.url;
    this.commitDate = fields.commitDate;
    this.relationship = fields.relationship;
    this.failureReasonCodeId = fields.failureReasonCodeId;
    this.failureReasonId = fields.failureReasonId;
    this.status = fields.status;
  }
}
