import { describe, expect, it, vi } from "vitest";
import { BuildSettings } from "../build_settings";
import { type AppLinkSource, AppLinksService } from "./app_links_service";

const link = `${BuildSettings.websiteOrigin}/account/set-password?email=mei%40example.test&system_id=sg`;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A shell that was launched with `launch` and opens the addresses it is given while it runs. */
function shell(launch: string | null) {
  const listeners = new Set<(opened: { readonly url: string }) => void>();
  const source: AppLinkSource = {
    getLaunchUrl: async () => (launch === null ? undefined : { url: launch }),
    addListener: async (_event, listener) => {
      listeners.add(listener);
      return { remove: async () => void listeners.delete(listener) };
    },
  };
  return {
    service: new AppLinksService(source),
    open: (url: string) => {
      for (const listener of listeners) listener({ url });
    },
    listening: () => listeners.size,
  };
}

describe("AppLinksService: the links the shells open the app with", () => {
  it("hands the launch link to the first listener only, and each link opened later to every listener", async () => {
    const { service, open } = shell(link);
    const first: string[] = [];
    const second: string[] = [];
    service.onLink((opened) => first.push(opened.toString()));
    service.onLink((opened) => second.push(opened.toString()));
    await vi.waitFor(() => expect(first).toEqual([link]));
    open(link.replace("sg", "th"));
    expect(first).toEqual([link, link.replace("sg", "th")]);
    expect(second).toEqual([link.replace("sg", "th")]);
  });

  it.each([
    ["another host", "https://www.tovra.co.evil.test/account/set-password?email=a%40b.test"],
    ["plain http", link.replace("https:", "http:")],
    ["a scheme of its own", "co.vexloline.tovra://account/set-password?email=a%40b.test"],
    ["no address", "not a link"],
  ])("ignores %s, at launch and later", async (_case, address) => {
    const { service, open } = shell(address);
    const seen: URL[] = [];
    service.onLink((opened) => seen.push(opened));
    await settle();
    open(address);
    expect(seen).toEqual([]);
    expect(await service.getInitialLink()).toBeNull();
  });

  it("stops handing links to a listener that left, and lets go of the shell's listener", async () => {
    const { service, open, listening } = shell(null);
    const seen: URL[] = [];
    const leave = service.onLink((opened) => seen.push(opened));
    await vi.waitFor(() => expect(listening()).toBe(1));
    leave();
    await vi.waitFor(() => expect(listening()).toBe(0));
    open(link);
    expect(seen).toEqual([]);
    expect(listening()).toBe(0);
  });
});
