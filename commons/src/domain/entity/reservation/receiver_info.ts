import { record } from "../../../utils/record";
export interface ReceiverInfoFields {
  readonly name: string | null;
  readonly contact: string | null;
  readonly identityNumber: string | null;
  readonly relationship: string | null;
}

/** The person who handed the parcels over. */
export class ReceiverInfo extends record<ReceiverInfoFields>() {}
