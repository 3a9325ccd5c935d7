import { recordWithDefaults } from "../../../utils/record";
import type { ContactDetails } from "./contact_details";
import type { PARCEL_SIZE } from "./parcel_size";
import type { TIMESLOT } from "./timeslot";

/** The parties and the parcel of an order. Everything is absent only in the empty response. */
export interface OrderBaseFields {
  readonly sender: ContactDetails | null;
  readonly deliveryTimeslot: TIMESLOT | null;
  readonly size: PARCEL_SIZE | null;
  readonly width: number | null;
  readonly length: number | null;
  readonly height: number | null;
  /** may be left out: absent */
  readonly weight?: number | null;
  readonly recipient: ContactDetails | null;
}

export abstract class OrderBase extends recordWithDefaults<OrderBaseFields>()({ weight: null }) {}
