import { PlainException } from "@tovra/commons";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BuildSettings } from "../build_settings";
import { dotenv } from "../env/dot_env";
import { DeeplinkUtils } from "./deeplink_utils";
import { RecordingDynamicLinksService } from "./recording_dynamic_links_service";
import { readSetPasswordLink } from "./set_password_link";

let service: RecordingDynamicLinksService;

beforeEach(() => {
  service = new RecordingDynamicLinksService();
  dotenv.loadFromText(
    "FIREBASE_DYNAMIC_LINK_URL=https://tovra.page.link\nANDROID_PACKAGE_NAME=co.vexloline.tovra\nIOS_BUNDLE_ID=co.vexloline.tovra.ios",
  );
});

afterEach(() => {
  dotenv.clean();
});

// What the caller hands over: the part before "@" percent-encoded.
const encodedEmail = "mei%2Bshop@example.test";

describe("DeeplinkUtils.createSetPasswordDeeplink", () => {
  it("deep-links to the set-password step with the e-mail exactly as encoded by the caller", async () => {
    const short = await DeeplinkUtils.createSetPasswordDeeplink(encodedEmail, null, "th", service);
    expect(short.toString()).toBe("https://tovra.page.link/s1");
    const [parameters] = service.built;
    expect(parameters?.link.toString()).toBe(
      `${BuildSettings.websiteOrigin}/account/set-password?email=mei%2Bshop@example.test&system_id=th`,
    );
    expect(parameters).toMatchObject({
      uriPrefix: "https://tovra.page.link",
      androidPackageName: "co.vexloline.tovra",
      androidMinimumVersion: 1,
      iosBundleId: "co.vexloline.tovra.ios",
      iosAppStoreId: BuildSettings.appStoreId,
      iosMinimumVersion: "1",
    });
  });

  it.each([
    [
      "without a fallback, no ofl member",
      null,
      "https://tovra.page.link/?link=https%3A%2F%2Fwww.tovra.co%2Faccount%2Fset-password%3Femail%3Dmei%252Bshop%40example.test%26system_id%3Dth&apn=co.vexloline.tovra&amv=1&ibi=co.vexloline.tovra.ios&isi=1490000000&imv=1",
    ],
    [
      "the fallback page as one encoded ofl member",
      "https://www.example.test/th-th/app?from=mail&x=1",
      "https://tovra.page.link/?link=https%3A%2F%2Fwww.tovra.co%2Faccount%2Fset-password%3Femail%3Dmei%252Bshop%40example.test%26system_id%3Dth&apn=co.vexloline.tovra&amv=1&ibi=co.vexloline.tovra.ios&isi=1490000000&imv=1&ofl=https%3A%2F%2Fwww.example.test%2Fth-th%2Fapp%3Ffrom%3Dmail%26x%3D1",
    ],
  ])("writes the long link's bytes: %s", async (_case, fallback, longLink) => {
    await DeeplinkUtils.createSetPasswordDeeplink(encodedEmail, fallback, "th", service);
    const [shortened] = service.shortened;
    expect(shortened?.toString()).toBe(longLink);
    expect(shortened?.searchParams.getAll("ofl")).toEqual(fallback ? [fallback] : []);
  });

  it.each([
    ["a plus sign in the local part", "mei+shop@example.test", "mei%2Bshop@example.test"],
    ["a query in the domain part", "a@b.test&system_id=xx", "a@b.test%26system_id%3Dxx"],
    ["a fragment in the domain part", "a@b.test#x", "a@b.test%23x"],
    ["a stray percent sign", "100%@b.test", "100%25@b.test"],
  ])("keeps %s inside the e-mail value", async (_case, email, written) => {
    const local = email.split("@")[0] ?? "";
    const callerEncoded = email.replace(local, encodeURIComponent(local));
    await DeeplinkUtils.createSetPasswordDeeplink(
      email === "100%@b.test" ? email : callerEncoded,
      null,
      "vn",
      service,
    );
    const link = service.built[0]?.link;
    expect(link?.search).toBe(`?email=${written}&system_id=vn`);
    expect(link && readSetPasswordLink(link)).toEqual({ email, systemId: "vn" });
  });

  it("reads the settings afresh for every link, a missing key as the empty text", async () => {
    await DeeplinkUtils.createSetPasswordDeeplink("a@example.test", null, "th", service);
    dotenv.loadFromText("FIREBASE_DYNAMIC_LINK_URL=https://other.page.link");
    await DeeplinkUtils.createSetPasswordDeeplink("a@example.test", null, "vn", service);
    expect(
      service.built.map(({ uriPrefix, androidPackageName, iosBundleId }) => [
        uriPrefix,
        androidPackageName,
        iosBundleId,
      ]),
    ).toEqual([
      ["https://tovra.page.link", "co.vexloline.tovra", "co.vexloline.tovra.ios"],
      ["https://other.page.link", "", ""],
    ]);
  });

  it("answers a missing link prefix with the service's refusal, an exception the caller handles", async () => {
    dotenv.loadFromText("ANDROID_PACKAGE_NAME=co.vexloline.tovra");
    await expect(
      DeeplinkUtils.createSetPasswordDeeplink("a@example.test", null, "th", service),
    ).rejects.toBeInstanceOf(PlainException);
  });

  it("passes a failure of the service on, and fails before a link when no environment file was loaded", async () => {
    service.failure = new Error("service down");
    await expect(
      DeeplinkUtils.createSetPasswordDeeplink("a@example.test", null, "th", service),
    ).rejects.toThrow("service down");
    dotenv.clean();
    await expect(
      DeeplinkUtils.createSetPasswordDeeplink(
        "a@example.test",
        null,
        "th",
        new RecordingDynamicLinksService(),
      ),
    ).rejects.toThrow("The environment file has not been loaded");
  });

  it.each(["@evil.test/x", ".evil.test/x", ":8443/x", "account"])(
    "refuses a path that leaves the website: %s",
    async (path) => {
      await expect(DeeplinkUtils.createDynamicLink(null, path, service)).rejects.toBeInstanceOf(TypeError);
      expect(service.built).toEqual([]);
    },
  );
});

describe("readSetPasswordLink", () => {
  it.each([
    [
      "the set-password path",
      "https://www.tovra.co/account/set-password?email=a%2Bb@c.test&system_id=th",
      { email: "a+b@c.test", systemId: "th" },
    ],
    [
      "no system id",
      "https://www.tovra.co/account/set-password?email=a@c.test",
      { email: "a@c.test", systemId: "" },
    ],
    ["no e-mail", "https://www.tovra.co/account/set-password?system_id=vn", { email: "", systemId: "vn" }],
    ["another path", "https://www.tovra.co/account/set-password/more?email=a@c.test", null],
    ["a trailing slash", "https://www.tovra.co/account/set-password/?email=a@c.test", null],
  ])("%s", (_case, link, values) => {
    expect(readSetPasswordLink(new URL(link))).toEqual(values);
  });
});
