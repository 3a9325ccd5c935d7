import { BadRequestException } from "../../domain/exception/bad_request_exception";

export const INVALID_OPERATION_MESSAGE = "Request sent in is not valid";

/** A 400 without a product error body; the body itself is not shown. */
export class InvalidOperationException extends BadRequestException {
  constructor(message: string = INVALID_OPERATION_MESSAGE) {
    super(message);
  }

  override toString(): string {
    return this.message;
  }
}
