import { describe, expect, it } from "vitest";
import { StringExtension } from "./capitalize";
import { ValidateEmail } from "./validate_email";
import { ValidatePassword } from "./validate_password";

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
  ])("%j looks like an address: %s", (text, valid) => {
    expect(ValidateEmail.isValidEmail(text)).toBe(valid);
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
