import { AppException } from "@tovra/commons";

/** An asset of the app could not be read. */
export class AssetLoadException extends AppException {
  constructor(readonly asset: string) {
    super(`Unable to load asset: "${asset}".`);
  }

  override toString(): string {
    return this.message;
  }
}
