import { NO_CONNECTION_MESSAGE, NoConnectionException, TovraErrorException } from "@tovra/commons";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { S } from "../../../generated/l10n";
import { lostConnectionWords } from "./lost_connection_words";

let s: S;
beforeAll(async () => {
  s = await S.load({ languageCode: "en" });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const NO_CONNECTION = "Please check your internet connection, or try again later.";

describe("the lost-connection words of a failed load", () => {
  it.each([
    ["a lost connection's text", true, { message: NO_CONNECTION_MESSAGE }, NO_CONNECTION],
    ["a lost connection", true, { exception: new NoConnectionException() }, NO_CONNECTION],
    ["a service that is down", true, { message: "Exception: Profile service down" }, null],
    ["a refusal in words", true, { message: "Profile service down" }, null],
    ["a server error", true, { exception: new TovraErrorException(503, "down", "", "") }, null],
    [
      "an empty text kept with a connection lost before any answer",
      true,
      { message: "", exception: new TovraErrorException(504, "Gateway timeout", "", "", "connectionLost") },
      NO_CONNECTION,
    ],
    [
      "an empty text kept with a time-out",
      true,
      { message: "", exception: new TovraErrorException(504, "Gateway timeout", "", "", "timedOut") },
      null,
    ],
    ["a text kept without a failure", true, { message: "", exception: null }, null],
    [
      "a time-out while the device is offline",
      false,
      { message: "Exception: Gateway timeout" },
      NO_CONNECTION,
    ],
  ] as const)("for %s (online %s) are %j", (_name, onLine, state, words) => {
    vi.stubGlobal("navigator", { onLine });
    expect(lostConnectionWords(state, s)).toBe(words);
  });
});
