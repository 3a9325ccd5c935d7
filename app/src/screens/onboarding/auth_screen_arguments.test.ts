import { describe, expect, it } from "vitest";
import { backStep, disabledBackInPage, resolveAuthScreenArguments } from "./auth_screen_arguments";

describe("the pager's back rule", () => {
  it.each([
    // opened by "Sign up" on the welcome screen
    [0, 0, { kind: "leave" }],
    [1, 0, { kind: "page", page: 0 }],
    // set password goes back past the code page
    [2, 0, { kind: "page", page: 0 }],
    // opened by a set-password link: the initial page comes before the set-password rule
    [2, 2, { kind: "leave" }],
    // opened after login or by the splash: only forwards
    [3, 3, { kind: "stay" }],
    [3, 0, { kind: "stay" }],
    // opened by the identity gate
    [4, 4, { kind: "leave" }],
    [4, 0, { kind: "page", page: 3 }],
    [5, 4, { kind: "stay" }],
    [6, 4, { kind: "stay" }],
  ])("on page %i of a pager opened on page %i", (current, initial, step) => {
    expect(backStep(current, initial)).toEqual(step);
  });

  it("hides the back button exactly on the set-up, capture and success pages", () => {
    expect([0, 1, 2, 3, 4, 5, 6, 7, -1].filter(disabledBackInPage)).toEqual([3, 5, 6]);
  });
});

describe("the pager's route arguments", () => {
  const setPassword = { email: "anan@example.test", systemId: "th" };
  const identity = {
    name: "Anan",
    storeName: "Anan Shop",
    countryCode: "TH",
    contact: "+66812345678",
    email: "anan@example.test",
    isResubmit: false,
  };
  const code = { contact: null, email: "anan@example.test", locale: "EN_TH", systemId: "th" };
  it.each([
    ["none", undefined, { initialPage: 0 }],
    ["another kind", "page 2", { initialPage: 0 }],
    ["a page that is no number", { initialPage: "2" }, { initialPage: 0 }],
    ["the set-up page", { initialPage: 3, pageArguments: null }, { initialPage: 3 }],
    [
      "a link's set-password page",
      { initialPage: 2, pageArguments: setPassword },
      { initialPage: 2, setPassword },
    ],
    [
      "the identity gate's page",
      { initialPage: 4, pageArguments: identity },
      { initialPage: 4, identityProof: identity },
    ],
    ["the code page", { initialPage: 1, pageArguments: code }, { initialPage: 1, verifySignup: code }],
    ["page arguments of no known kind", { initialPage: 2, pageArguments: { email: 1 } }, { initialPage: 2 }],
  ])("%s", (_, args, expected) => {
    expect(resolveAuthScreenArguments(args)).toEqual({
      verifySignup: null,
      setPassword: null,
      identityProof: null,
      ...expected,
    });
  });
});
