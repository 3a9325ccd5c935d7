import { expect } from "vitest";
import { FormatException } from "../utils/format_exception";

/** A property for any-JSON checks: `decode` gives a value or fails with a FormatException, never anything else. */
export const decodesOrFormat =
  (decode: (json: unknown) => unknown) =>
  (json: unknown): void => {
    try {
      decode(json);
    } catch (error) {
      expect(error).toBeInstanceOf(FormatException);
    }
  };
