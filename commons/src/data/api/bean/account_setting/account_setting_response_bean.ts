import * as z from "zod";
import { AccountSetting } from "../../../../domain/entity/account_setting/account_setting";
import type { JsonObject } from "../../../../utils/json";
import { decodeWith } from "../../../../utils/json_codec";
import { int, opt } from "../../../../utils/wire_schema";

const schema = z.object({ default_address_id: opt(int()) });

/** The pickup namespace of the account settings. */
export class AccountSettingResponseBean {
  constructor(readonly defaultAddressId: number | null) {}

  static fromJson(json: unknown): AccountSettingResponseBean {
    return new AccountSettingResponseBean(
      decodeWith(schema, json, "AccountSettingResponseBean").default_address_id,
    );
  }

  toJson(): JsonObject {
    return { default_address_id: this.defaultAddressId };
  }

  toEntity(): AccountSetting {
    return new AccountSetting(this.defaultAddressId);
  }
}
