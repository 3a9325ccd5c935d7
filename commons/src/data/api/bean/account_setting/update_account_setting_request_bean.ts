import type { JsonObject } from "../../../../utils/json";

/** The body that names the new default pickup address. */
export class UpdateAccountSettingRequestBean {
  constructor(readonly defaultAddressId: number) {}

  toJson(): JsonObject {
    return { default_address_id: this.defaultAddressId };
  }
}
