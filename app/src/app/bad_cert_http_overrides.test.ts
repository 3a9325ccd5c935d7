import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { BadCertHttpOverrides, badCertificateRule } from "./bad_cert_http_overrides";

const sha1 = (der: Uint8Array) => createHash("sha1").update(der).digest("base64");
const pinned = Uint8Array.from([1, 2, 3]);
const other = Uint8Array.from([4, 5, 6]);
const settings = { pinnedFingerprint: sha1(pinned), acceptedHosts: ["api.example.co", "api-qa.example.co"] };

describe("the bad-certificate rule", () => {
  const rule = badCertificateRule(sha1, settings);

  it.each([
    ["the pinned certificate from an accepted host", pinned, "api.example.co", true],
    ["the pinned certificate from another host", pinned, "evil.example.co", false],
    ["the pinned certificate from a host that differs only in case", pinned, "API.example.co", false],
    [
      "the pinned certificate from a host that only ends like an accepted one",
      pinned,
      "x.api.example.co",
      false,
    ],
    ["another certificate from an accepted host", other, "api-qa.example.co", false],
  ])("%s: %s", (_case, der, host, accepted) => {
    expect(rule(der, host, 443)).toBe(accepted);
  });

  it("ignores the port", () => {
    expect([rule(pinned, "api.example.co", 443), rule(pinned, "api.example.co", 8443)]).toEqual([true, true]);
  });

  it("is given to each client the override creates", () => {
    const client = new BadCertHttpOverrides(rule).createHttpClient(() => ({ badCertificateCallback: null }));
    expect(client.badCertificateCallback).toBe(rule);
  });
});
