import { Identity } from "../../../../domain/entity/shipper/identity";
import type { JsonObject } from "../../../../utils/json";
import { record } from "../../../../utils/record";

export interface AuthChangePasswordRequestFields {
  readonly oldPassword: string;
  readonly newPassword: string;
}

/** The change-password body, always for the e-mail and password login. */
export class AuthChangePasswordRequestBean extends record<AuthChangePasswordRequestFields>() {
  toJson(): JsonObject {
    return {
      old_password: this.oldPassword,
      new_password: this.newPassword,
      provider: Identity.PASSWORD_PROVIDER,
    };
  }
}
