import { AppException } from "../../utils/app_exception";

/** Status 409; carries the "description" of the body. */
export class ConflictException extends AppException {
  constructor(readonly description: string | null) {
    super(description ?? "");
  }

  override toString(): string {
    return this.description ?? "";
  }
}
