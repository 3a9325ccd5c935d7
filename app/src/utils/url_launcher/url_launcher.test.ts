import { describe, expect, it } from "vitest";
import { TestPlatform } from "../../testing/test_platform";
import { launchUrl } from "./launch_url";
import { RecordingUrlOpener } from "./recording_url_opener";
import { UrlLaunchException } from "./url_launch_exception";
import { UrlLauncher } from "./url_launcher";
import { WebUrlOpener } from "./web_url_opener";

const storedUser = (country: string) =>
  JSON.stringify({
    user_id: 501,
    shipper_id: 1001,
    legacy_id: 77,
    name: "Mei Ling",
    store_name: "Mei's Crafts & Co",
    email: "mei+shop@example.test",
    contact: "+6681234567",
    country,
  });

async function launcher(locale: { languageCode: string; countryCode?: string }, country = "TH") {
  const platform = new TestPlatform({ stored: { user_key: storedUser(country) } });
  await platform.preferences.initialize();
  const opener = new RecordingUrlOpener();
  return { launcher: new UrlLauncher(locale, platform.preferences, opener), opener };
}

const th = { languageCode: "th", countryCode: "TH" };

describe("UrlLauncher", () => {
  it.each([
    ["FAQ in Thai", (l: UrlLauncher) => l.launchFAQUrl(), "https://faq.example.test/th-th"],
    ["privacy in Thai", (l: UrlLauncher) => l.launchPrivacyUrl(), "https://www.example.test/th-th/privacy"],
    [
      "forgotten password",
      (l: UrlLauncher) => l.launchForgetPasswordUrl(),
      "https://shipper.example.test/forgot",
    ],
    ["payments", (l: UrlLauncher) => l.launchPaymentLearnMoreUrl(), "https://pay.example.test/th"],
  ])("opens the page of the shipper's country: %s", async (_case, open, url) => {
    const { launcher: pages, opener } = await launcher(th);
    await expect(open(pages)).resolves.toBe(true);
    expect(opener.launched).toEqual([{ url, mode: "platformDefault" }]);
  });

  it("opens the helpdesk form with its values encoded once, and the issue type and order when given", async () => {
    const { launcher: pages, opener } = await launcher(th);
    await pages.launchHelpdeskUrl();
    await pages.launchHelpdeskUrl({ issueType: "Finance", trackingId: "TVR 1/2" });
    const [plain, withOrder] = opener.launched.map(({ url }) => new URL(url));
    expect(plain?.href).toBe(
      "https://www.example.test/th-th/helpdesk?legacy_shipper_id=77&shipper_id=1001" +
        "&shipper_store_name=Mei%27s%20Crafts%20%26%20Co&name=Mei%20Ling&email=mei%2Bshop%40example.test" +
        "&case_origin=Tovra%20Mobile%20-%20Webform",
    );
    expect(Object.fromEntries(withOrder?.searchParams ?? [])).toMatchObject({
      shipper_store_name: "Mei's Crafts & Co",
      email: "mei+shop@example.test",
      issue_type: "Finance",
      tracking_id: "TVR 1/2",
    });
  });

  it("fails with the launcher's message where the country has no page", async () => {
    const { launcher: pages, opener } = await launcher(th, "SG");
    await expect(pages.launchPrinterLearnMoreUrl()).rejects.toEqual(new UrlLaunchException(" is not valid"));
    expect(opener.launched).toEqual([]);
  });
});

describe("launchUrl", () => {
  it.each([
    ["not a URL", "no page here", "no page here is not valid"],
    ["a lone surrogate", "https://a.test/\uD800", "https://a.test/\uD800 is not valid"],
  ])("refuses %s with the text as given", async (_case, url, message) => {
    await expect(launchUrl(url, new RecordingUrlOpener())).rejects.toThrow(message);
  });

  it("names the URL as given when nothing can open it", async () => {
    const failure = launchUrl("https://a.test/a page", new RecordingUrlOpener(false));
    await expect(failure).rejects.toEqual(new UrlLaunchException("Could not launch https://a.test/a page"));
    await expect(failure).rejects.toSatisfy(
      (e: unknown) => String(e) === "Exception: Could not launch https://a.test/a page",
    );
  });

  it.each([
    ["android", "externalApplication"],
    ["ios", "platformDefault"],
    ["web", "platformDefault"],
  ] as const)("opens on %s in the %s mode and answers the opener's answer", async (platform, mode) => {
    const opener = new RecordingUrlOpener(true, false);
    await expect(launchUrl("https://a.test/x y?q=%20#top", opener, platform)).resolves.toBe(false);
    expect(opener.launched).toEqual([{ url: "https://a.test/x%20y?q=%20#top", mode }]);
  });
});

describe("WebUrlOpener", () => {
  function browser(opened: { opener: unknown } | null) {
    const calls: [string, string][] = [];
    const opener = new WebUrlOpener(() => (url, target) => {
      calls.push([url, target]);
      return opened;
    });
    return { opener, calls };
  }

  it.each([
    ["https://a.test/", true],
    ["mailto:help@a.test", true],
    ["javascript:alert(1)", false],
    ["file:///etc/passwd", false],
  ])("can open %s: %s", async (url, can) => {
    await expect(browser({ opener: {} }).opener.canLaunch(new URL(url))).resolves.toBe(can);
  });

  it("opens a new tab cut off from the app, and answers false for a blocked pop-up", async () => {
    const tab = { opener: {} as unknown };
    const { opener, calls } = browser(tab);
    await expect(opener.launch(new URL("https://a.test/"), "platformDefault")).resolves.toBe(true);
    expect([calls, tab.opener]).toEqual([[["https://a.test/", "_blank"]], null]);
    await expect(browser(null).opener.launch(new URL("https://a.test/"), "platformDefault")).resolves.toBe(
      false,
    );
  });

  it("opens nothing where there is no window", async () => {
    await expect(new WebUrlOpener(() => null).canLaunch(new URL("https://a.test/"))).resolves.toBe(false);
  });
});
