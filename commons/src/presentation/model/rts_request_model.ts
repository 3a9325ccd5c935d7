import { RTSRequest } from "../../domain/entity/order/rts_request";
import { recordWithDefaults } from "../../utils/record";

export interface RTSRequestModelFields {
  readonly date: Date;
  readonly timewindowId: number;
  readonly name: string;
  readonly reason: string;
  readonly contact: string;
  readonly email: string;
  readonly address1: string;
  readonly address2: string;
  /** may be left out: absent */
  readonly city?: string | null;
  readonly country: string;
  /** may be left out: absent */
  readonly postcode?: string | null;
}

const FIELDS = [
  "date",
  "timewindowId",
  "name",
  "reason",
  "contact",
  "email",
  "address1",
  "address2",
  "city",
  "country",
  "postcode",
] as const;

/** A return to sender as the order screens compose it. Nine same-typed texts, so they come by name. */
export class RTSRequestModel extends recordWithDefaults<RTSRequestModelFields>()({
  city: null,
  postcode: null,
}) {
  /**
   * The domain request. The backend takes no reason, second line, city or postcode here, so those
   * are sent empty or absent whatever the model holds. A value that was never given (only possible
   * from untyped code) is a programming fault, named in the error.
   */
  toSource(): RTSRequest {
    const unset = FIELDS.find((field) => this[field] === undefined);
    if (unset) throw new TypeError(`RTSRequestModel.${unset} has not been set`);
    return new RTSRequest({ ...this, reason: "", address2: "", city: null, postcode: null });
  }
}
