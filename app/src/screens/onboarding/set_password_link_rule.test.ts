import { describe, expect, it } from "vitest";
import { setPasswordLinkTarget } from "./set_password_link_rule";

const origin = "https://www.tovra.co";
const ticketEmail = "Anan.Sukjai@example.test";
// the stored sign-up's system; the links below name another one
const ticketSystemId = "my";

describe("where a set-password link leads", () => {
  it.each([
    [
      "our host and path, the stored address in other case",
      "https://www.tovra.co/account/set-password?email=anan.sukjai%40EXAMPLE.test&system_id=th",
      { kind: "setPassword", args: { email: "anan.sukjai@EXAMPLE.test", systemId: "th" } },
    ],
    [
      "an address written with a bare at sign",
      "https://www.tovra.co/account/set-password?email=Anan.Sukjai@example.test&system_id=th",
      { kind: "setPassword", args: { email: "Anan.Sukjai@example.test", systemId: "th" } },
    ],
    [
      "another address",
      "https://www.tovra.co/account/set-password?email=mallory%40example.test&system_id=th",
      { kind: "code", email: ticketEmail, systemId: ticketSystemId },
    ],
    [
      // "+" in a query is a blank: an address with a raw "+" is not the one proven
      "a raw plus sign read as a blank",
      "https://www.tovra.co/account/set-password?email=anan+shop%40example.test&system_id=th",
      { kind: "code", email: ticketEmail, systemId: ticketSystemId },
    ],
    [
      "an encoded second key inside the address",
      "https://www.tovra.co/account/set-password?email=Anan.Sukjai%40example.test%26system_id%3Dvn",
      { kind: "code", email: ticketEmail, systemId: ticketSystemId },
    ],
    [
      "another host",
      "https://www.tovra.co.evil.test/account/set-password?email=Anan.Sukjai%40example.test&system_id=th",
      { kind: "code", email: ticketEmail, systemId: ticketSystemId },
    ],
    [
      "plain http",
      "http://www.tovra.co/account/set-password?email=Anan.Sukjai%40example.test&system_id=th",
      { kind: "code", email: ticketEmail, systemId: ticketSystemId },
    ],
    [
      "no e-mail at all",
      "https://www.tovra.co/account/set-password?system_id=th",
      { kind: "code", email: ticketEmail, systemId: ticketSystemId },
    ],
    [
      "another path",
      "https://www.tovra.co/account/set-password/x?email=Anan.Sukjai%40example.test",
      { kind: "ignore" },
    ],
    ["a path that only contains ours", "https://www.tovra.co/x/account/set-password", { kind: "ignore" }],
  ])("%s", (_, link, target) => {
    expect(setPasswordLinkTarget(new URL(link), { origin, ticketEmail, ticketSystemId })).toEqual(target);
  });

  it("opens no set-password page while this device has no sign-up", () => {
    const link = new URL("https://www.tovra.co/account/set-password?email=&system_id=th");
    expect(setPasswordLinkTarget(link, { origin, ticketEmail: "", ticketSystemId: "" })).toEqual({
      kind: "code",
      email: "",
      systemId: "",
    });
  });
});
