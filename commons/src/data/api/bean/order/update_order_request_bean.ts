import type { JsonObject } from "../../../../utils/json";
import { JsonMap } from "../../../../utils/json_map";
import type { ContactDetailsBean } from "./contact_details_bean";
import type { ParcelJobRequestBean } from "./parcel_job_request_bean";

/** The body of an order update: the new recipient and delivery instructions, pruned of empty values. */
export class UpdateOrderRequestBean {
  constructor(
    readonly to: ContactDetailsBean,
    readonly parcelJob: ParcelJobRequestBean,
  ) {}

  toJson(): JsonObject {
    return JsonMap.deepRemoveEmpty({ to: this.to.toJson(), parcel_job: this.parcelJob.toJson() });
  }
}
