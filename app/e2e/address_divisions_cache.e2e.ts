import type { AddressDivisionsModelFields } from "@tovra/commons";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserFlow, type Opened } from "../../scripts/e2e/flow";
import { callProbe, openProbePage, waitForProbe } from "./probe_page";

const division = (neighbourhood: string, postcode: string | null): AddressDivisionsModelFields => ({
  country: "SG",
  isDeliverySupported: true,
  isPickupSupported: false,
  id: 11,
  seqId: null,
  language: "en",
  postcode,
  region: "central",
  regionDisplay: "Central",
  locality: "kallang",
  localityDisplay: "Kallang",
  neighbourhood,
  neighbourhoodDisplay: null,
});

const KALLANG = { country: "sg", language: "en", postcode: "339412" };
const KALLANG_DIVISIONS = [division("kallang bahru", "339412"), division("bendemeer", null)];
const CENTRAL = { country: "sg", language: "en", region: "central" };
const CENTRAL_DIVISIONS = [division("raffles place", "048619")];

const flow = browserFlow();

async function reopen(page: Page): Promise<void> {
  await page.reload();
  await waitForProbe(page);
  await callProbe(page, "openDivisionsCache");
}

/** A fresh browser profile with the cache open and the current data version adopted. */
async function openCache(): Promise<Opened> {
  const opened = await openProbePage(flow);
  await callProbe(opened.page, "openDivisionsCache");
  // A new device has seen no data version yet: its first lookup adopts the current one and misses.
  expect(await callProbe(opened.page, "getDivisions", KALLANG)).toBeNull();
  expect(await callProbe(opened.page, "storedDivisionsVersion")).toBe(1);
  return opened;
}

describe("address-division cache in the browser's IndexedDB", () => {
  it("answers a stored question after the page is reloaded", async () => {
    const { page, errors } = await openCache();
    await callProbe(page, "putDivisions", KALLANG, KALLANG_DIVISIONS);
    await reopen(page);
    expect(
      await callProbe(page, "getDivisions", { country: "SG", language: "EN", postcode: "339412" }),
    ).toEqual(KALLANG_DIVISIONS);
    expect(
      await callProbe(page, "getDivisions", { country: "SG", language: "en", postcode: "339413" }),
    ).toBeNull();
    const databases = await page.evaluate(async () => (await indexedDB.databases()).map((db) => db.name));
    expect(databases).toContain("address_divisions_cache");
    expect(errors).toEqual([]);
  });

  it("throws every stored answer away, for good, when a newer data version is announced", async () => {
    const { page, errors } = await openCache();
    await callProbe(page, "putDivisions", KALLANG, KALLANG_DIVISIONS);
    await callProbe(page, "putDivisions", CENTRAL, CENTRAL_DIVISIONS);
    await callProbe(page, "setLatestDivisionsVersion", 2);
    expect(await callProbe(page, "getDivisions", CENTRAL)).toBeNull();
    expect(await callProbe(page, "storedDivisionsVersion")).toBe(2);

    await reopen(page);
    expect(await callProbe(page, "storedDivisionsVersion")).toBe(2);
    expect(await callProbe(page, "getDivisions", KALLANG)).toBeNull();
    expect(await callProbe(page, "getDivisions", CENTRAL)).toBeNull();

    // The same version again keeps what is stored after it.
    await callProbe(page, "putDivisions", CENTRAL, CENTRAL_DIVISIONS);
    await callProbe(page, "setLatestDivisionsVersion", 2);
    expect(await callProbe(page, "getDivisions", CENTRAL)).toEqual(CENTRAL_DIVISIONS);
    expect(errors).toEqual([]);
  });
});
