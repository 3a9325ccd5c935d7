import { describe, expect, it } from "vitest";
import { browserFlow } from "../../scripts/e2e/flow";

// The walks open the app hundreds of times in warm pages: each must start from no storage of its own,
// whatever the page before it kept.

const flow = browserFlow();

const ROUTE = { locale: "en", route: "/account/welcome" };

describe("a warm page", () => {
  it("reuses the context a closed page left, with none of that page's storage", async () => {
    const first = await flow.openProbe("routes.html", ROUTE, { warm: true });
    await first.context.addCookies([{ name: "left", value: "behind", url: first.page.url() }]);
    await first.page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          localStorage.setItem("left-behind", "1");
          const opening = indexedDB.open("left-behind");
          opening.onupgradeneeded = () => opening.result.createObjectStore("things");
          opening.onsuccess = () => {
            opening.result.close();
            resolve();
          };
          opening.onerror = () => reject(opening.error);
        }),
    );
    await first.close();

    const second = await flow.openProbe("routes.html", ROUTE, { warm: true });
    expect(second.context).toBe(first.context);
    const kept = await second.page.evaluate(async () => ({
      local: localStorage.getItem("left-behind"),
      cookie: document.cookie.includes("left=behind"),
      databases: (await indexedDB.databases()).map((one) => one.name),
    }));
    expect(kept).toEqual({
      local: null,
      cookie: false,
      databases: expect.not.arrayContaining(["left-behind"]),
    });
    await second.close();
  });

  it("refuses a clock or context options, which would outlive it", async () => {
    await expect(flow.openProbe("routes.html", ROUTE, { warm: true, clock: true })).rejects.toThrow(/warm/);
    await expect(flow.openProbe("routes.html", ROUTE, { warm: true, locale: "th-TH" })).rejects.toThrow(
      /warm/,
    );
  });
});
