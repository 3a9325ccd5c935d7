import { TovraException } from "../../domain/exception/tovra_exception";

/** A backend error body as the app sees it: screens choose their error sheet by its code. */
export class TovraErrorException extends TovraException {
  /** A new exception with the same code, title, message and request id, and the same missing answer. */
  static copyOf(source: TovraException): TovraErrorException {
    return new TovraErrorException(
      source.code,
      source.title,
      source.message,
      source.xQxRequestId,
      source.noAnswer,
    );
  }

  /** The backend's request id of the failed call; empty when the response carried none. */
  get requestId(): string {
    return this.xQxRequestId;
  }
}
