/**
 * Base of every failure the system expects. Anything else that is thrown (a TypeError, a broken
 * assertion) is a programming fault and is left to reach the crash reporter.
 */
export abstract class AppException extends Error {
  protected constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }

  /** The text a person or a log sees; subtypes with a text form of their own override it. */
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

export function isAppException(error: unknown): error is AppException {
  return error instanceof AppException;
}
