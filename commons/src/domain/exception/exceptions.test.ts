import { describe, expect, it } from "vitest";
import { PlainException } from "../../utils/plain_exception";
import { BadRequestException } from "./bad_request_exception";
import { ConflictException } from "./conflict_exception";
import { EnvironmentException } from "./environment_exception";
import { InsufficientPermissionException } from "./insufficient_permission_exception";
import { TovraException } from "./tovra_exception";

describe("data-layer exceptions", () => {
  it.each([
    [new EnvironmentException("anything"), "Environment not initialized"],
    [new TovraException(150004, "Gateway timeout", "", ""), ""],
    [new TovraException(1, "t", "the message", "r"), "the message"],
    [new InsufficientPermissionException("no access", false), "no access"],
    [new InsufficientPermissionException(null, true), ""],
    [new ConflictException("taken"), "taken"],
    [new ConflictException(null), ""],
    [new PlainException("boom"), "Exception: boom"],
  ])("%o reads as %j", (exception, text) => {
    expect(String(exception)).toBe(text);
  });

  it("catches subtypes with their base type", () => {
    class InvalidOperationException extends BadRequestException {}
    const caught = (() => {
      try {
        throw new InvalidOperationException("x");
      } catch (error) {
        return error instanceof BadRequestException;
      }
    })();
    expect(caught).toBe(true);
  });
});
