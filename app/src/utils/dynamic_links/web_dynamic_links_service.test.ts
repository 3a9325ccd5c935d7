import { describe, expect, it } from "vitest";
import { BuildSettings } from "../build_settings";
import { WebDynamicLinksService } from "./web_dynamic_links_service";

const deepLink = `${BuildSettings.websiteOrigin}/account/set-password?email=mei%2Bshop@example.test&system_id=th`;
const opened = (page: string) => new WebDynamicLinksService(() => page);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("WebDynamicLinksService: the link that opened the app", () => {
  it.each([
    ["a long link's deep link", `http://127.0.0.1:5173/?link=${encodeURIComponent(deepLink)}`, deepLink],
    ["a plain start", "http://127.0.0.1:5173/", null],
    [
      "a deep link to another site",
      `http://127.0.0.1:5173/?link=${encodeURIComponent("https://evil.test/account/set-password")}`,
      null,
    ],
    ["a link value that is no address", "http://127.0.0.1:5173/?link=not%20a%20url", null],
  ])("%s", async (_case, page, link) => {
    expect((await opened(page).getInitialLink())?.toString() ?? null).toBe(link);
  });

  it("hands the start link to the first listener only, once", async () => {
    const service = opened(`http://127.0.0.1:5173/?link=${encodeURIComponent(deepLink)}`);
    const first: string[] = [];
    const second: string[] = [];
    service.onLink((link) => first.push(link.toString()));
    service.onLink((link) => second.push(link.toString()));
    await settle();
    expect([first, second]).toEqual([[deepLink], []]);
  });

  it("hands nothing to a listener that left before the link was read", async () => {
    const service = opened(`http://127.0.0.1:5173/?link=${encodeURIComponent(deepLink)}`);
    const seen: URL[] = [];
    service.onLink((link) => seen.push(link))();
    await settle();
    expect(seen).toEqual([]);
  });
});
