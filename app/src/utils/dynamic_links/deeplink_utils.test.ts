import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BuildSettings } from "../build_settings";
import { dotenv } from "../env/dot_env";
import { DeeplinkUtils } from "./deeplink_utils";
import { RecordingDynamicLinksService } from "./recording_dynamic_links_service";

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

describe("DeeplinkUtils.createSetPasswordDeeplink", () => {
  it("deep-links to the set-password step with the e-mail exactly as encoded by the caller", async () => {
    const short = await DeeplinkUtils.createSetPasswordDeeplink(
      "mei%2Bshop@example.test",
      null,
      "th",
      service,
    );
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
      iosMinimumVersion: "1",
    });
    expect(service.shortened[0]?.searchParams.has("ofl")).toBe(false);
  });

  it("appends the fallback page unencoded to the long link", async () => {
    await DeeplinkUtils.createSetPasswordDeeplink(
      "a@example.test",
      "https://www.example.test/th-th/app",
      "th",
      service,
    );
    expect(service.shortened[0]?.toString()).toMatch(/&ofl=https:\/\/www\.example\.test\/th-th\/app$/);
  });

  it("reads the settings afresh for every link, a missing key as the empty text", async () => {
    dotenv.loadFromText("FIREBASE_DYNAMIC_LINK_URL=https://other.page.link");
    await DeeplinkUtils.createSetPasswordDeeplink("a@example.test", null, "vn", service);
    expect(service.built[0]).toMatchObject({
      uriPrefix: "https://other.page.link",
      androidPackageName: "",
      iosBundleId: "",
    });
  });
});
