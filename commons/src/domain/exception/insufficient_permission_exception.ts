import { AppException } from "../../utils/app_exception";

/** Status 403. */
export class InsufficientPermissionException extends AppException {
  constructor(
    message: string | null,
    readonly hasHostOverride: boolean,
  ) {
    super(message ?? "");
  }

  override toString(): string {
    return this.message;
  }
}
