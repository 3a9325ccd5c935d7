import { record } from "../../../utils/record";
export interface RTSRequestFields {
  readonly date: Date;
  readonly timewindowId: number;
  readonly name: string | null;
  readonly reason: string | null;
  readonly contact: string | null;
  readonly email: string | null;
  readonly address1: string | null;
  readonly address2: string | null;
  readonly city: string | null;
  readonly country: string | null;
  readonly postcode: string | null;
}

/** A return of an order to its sender. Nine same-typed texts, so they are given by name. */
export class RTSRequest extends record<RTSRequestFields>() {}
