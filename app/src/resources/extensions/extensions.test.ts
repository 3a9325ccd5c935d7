import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { StringExtension } from "./capitalize";
import { ValidateEmail } from "./validate_email";
import { ValidatePassword } from "./validate_password";

// The earlier check, kept as the reference the faster one must agree with (slow on long pasted text).
const EARLIER_EMAIL = /[^@ \t\r\n]+@[^@ \t\r\n]+\.[^@ \t\r\n]+/;

describe("e-mail check", () => {
  it.each([
    ["ann@mail.test", true],
    ["write to ann@mail.test today", true],
    ["ann+shop@sub.mail.co.th", true],
    ["ann@mail", false],
    ["ann mail.test", false],
    ["ann@@mail.test", false],
    ["ann@mail .test", false],
    ["@mail.test", false],
    ["", false],
    ["a@b.c", true],
    ["a@b..c", true],
    ["a@.b.c", true],
    ["a@b.", false],
    ["a@.b", false],
    ["a@b.c@d", true],
    ["x@y a@b.c", true],
    ["a@b\t.c", false],
    ["a\n@b.c", false],
    ["a@b.\r", false],
    ["@@a@b.c", true],
    ["a@b@c.d", true],
  ])("%j looks like an address: %s", (text, valid) => {
    expect(ValidateEmail.isValidEmail(text)).toBe(valid);
    expect(EARLIER_EMAIL.test(text)).toBe(valid);
  });

  it.each([
    ["fifty thousand letters", "a".repeat(50_000), false],
    ["fifty thousand letters with an address at the end", `${"a".repeat(50_000)} ann@mail.test`, true],
    ["an @ before fifty thousand letters", `a@${"b".repeat(50_000)}`, false],
    ["fifty thousand letters and points after an @", `a@${"b.".repeat(25_000)}`, true],
    ["fifty thousand @ and letters", "a@".repeat(25_000), false],
  ])("answers on %s", (_case, text, valid) => {
    expect(ValidateEmail.isValidEmail(text)).toBe(valid);
  });

  it("agrees with the earlier check on short texts", () => {
    const characters = fc.constantFrom("a", "b", "@", ".", " ", "\t", "\n");
    fc.assert(
      fc.property(
        fc.string({ unit: characters, maxLength: 14 }),
        (text) => ValidateEmail.isValidEmail(text) === EARLIER_EMAIL.test(text),
      ),
      { numRuns: 3000 },
    );
  });
});

describe("password check", () => {
  it.each([
    ["abcdefg1", false],
    ["Abcdefg1", true],
    ["ABCDEFG1", false],
    ["Abcdefgh", false],
    ["Ab1!", false],
    ["Ab1 $%^&*()", true],
    ["Abcdef1\nxyz", false],
  ])("%j passes: %s", (text, valid) => {
    expect(ValidatePassword.isValidPassword(text)).toBe(valid);
  });
});

describe("text extensions", () => {
  it.each([
    ["", ""],
    ["somchai", "Somchai"],
    ["élodie", "Élodie"],
    ["1st", "1st"],
  ])("capitalises %j as %j", (text, expected) => {
    expect(StringExtension.capitalize(text)).toBe(expected);
  });

  it.each([
    ["/tmp/pick/IMG.2024.heic", "IMG.2024.heic", "IMG"],
    ["photo.jpg", "photo.jpg", "photo"],
    ["/data/scan", "scan", "scan"],
  ])("names %s with and without extension", (path, withExtension, withoutExtension) => {
    expect(StringExtension.nameWithExtension(path)).toBe(withExtension);
    expect(StringExtension.nameWithoutExtension(path)).toBe(withoutExtension);
  });
});
