import type { AuthChangePasswordRequestBean } from "../bean/auth/auth_change_password_request_bean";
import { AuthService } from "../service/services";
import { Provider } from "./provider";

/** The endpoint caller of the per-system auth service, under the plain failure mapping. */
export class AuthProvider extends Provider {
  constructor(override readonly service: AuthService = AuthService.instance) {
    super();
  }

  /** The plain wrapper hands back only 200 and 204, so any answer it returns is a success. */
  async changePassword(request: AuthChangePasswordRequestBean): Promise<boolean> {
    await this.send({
      method: "POST",
      path: "/1.0/change-password",
      body: request.toJson(),
      expect: [200, 204],
    });
    return true;
  }
}
