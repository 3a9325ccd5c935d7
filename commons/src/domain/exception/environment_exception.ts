import { AppException } from "../../utils/app_exception";

export const ENVIRONMENT_NOT_INITIALIZED = "Environment not initialized";

/** An API service was asked for before the configuration store had an environment. */
export class EnvironmentException extends AppException {
  constructor(message: string = ENVIRONMENT_NOT_INITIALIZED) {
    super(message);
  }

  override toString(): string {
    return ENVIRONMENT_NOT_INITIALIZED;
  }
}
