import { describe, expect, it } from "vitest";
import { likelyNextScreen, type NextScreen, type SessionFound } from "./splash_code";

const NOW = 1_000_000;

describe("the screen whose code the splash fetches during its wait", () => {
  it.each<[string, Omit<SessionFound, "now">, NextScreen]>([
    ["nobody is signed in", { isLoggedIn: false, hasDoneKYC: false, expiry: 0 }, "welcome"],
    [
      "the identity check is not done",
      { isLoggedIn: true, hasDoneKYC: false, expiry: NOW + 1 },
      "accountSetUp",
    ],
    ["the token has run out", { isLoggedIn: true, hasDoneKYC: true, expiry: NOW - 1 }, "welcome"],
    ["the token runs out this very moment", { isLoggedIn: true, hasDoneKYC: true, expiry: NOW }, "main"],
    ["the session is valid", { isLoggedIn: true, hasDoneKYC: true, expiry: NOW + 1 }, "main"],
  ])("when %s", (_case, session, next) => {
    expect(likelyNextScreen({ ...session, now: NOW })).toBe(next);
  });
});
