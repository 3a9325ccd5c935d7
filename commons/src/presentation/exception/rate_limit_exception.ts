import { TooManyRequestsException } from "../../domain/exception/too_many_requests_exception";

export const RATE_LIMIT_MESSAGE = "You reach rate limit. Please try again later";

/** A 429 without a product error body. */
export class RateLimitException extends TooManyRequestsException {
  constructor(message: string = RATE_LIMIT_MESSAGE) {
    super(message);
  }

  override toString(): string {
    return this.message;
  }
}
