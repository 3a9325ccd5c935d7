import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { browserFlow, byKey, typeInto } from "../../scripts/e2e/flow";
import type { PrinterProbe } from "./pages/printer_api";

const SHOTS = "test-results/printer";
/** A seeded order of the local backend's shipper. */
const ORDER_ID = 500001;

const flow = browserFlow();

beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

function probe<K extends keyof PrinterProbe>(
  page: Page,
  name: K,
  ...args: Parameters<PrinterProbe[K]>
): Promise<Awaited<ReturnType<PrinterProbe[K]>>> {
  return page.evaluate(
    async ([operation, values]) => {
      const found = window.printerProbe;
      if (found === undefined) throw new Error("the printer page has not started");
      return (found[operation] as (...inputs: unknown[]) => unknown)(...values);
    },
    [name, args as unknown[]] as const,
  ) as Promise<Awaited<ReturnType<PrinterProbe[K]>>>;
}

async function openSetup() {
  const opened = await flow.openProbe("printer.html");
  await byKey(opened.page, "printer-setup-screen").waitFor();
  return opened;
}

/** Connects the simulated "P-1" printer as an Xprinter from the setup screen. */
async function connectP1(page: Page) {
  const row = byKey(page, "KEYS.itemPrinter P-1");
  await row.waitFor();
  await row.getByRole("button", { name: "Connect" }).tap();
  await expect.poll(() => byKey(page, "printer-setup-connected").textContent()).toContain("P-1");
}

describe("printer setup", () => {
  it("lists the simulated P-1/AA:BB; choosing its type and connecting shows it under Connected", async () => {
    const { page, errors } = await openSetup();
    const row = byKey(page, "KEYS.itemPrinter P-1");
    await row.waitFor();
    expect(await row.textContent()).toContain("AA:BB");
    await page.screenshot({ path: `${SHOTS}/setup_found.png` });

    // Tapping the row asks for the model; choosing Paperang changes it without connecting.
    await row.getByText("P-1", { exact: true }).tap();
    await byKey(page, "KEYS.printerType PAPERANG").tap();
    await expect.poll(() => row.textContent()).toContain("PAPERANG");
    expect(await byKey(page, "printer-setup-connected").count()).toBe(0);

    await row.getByRole("button", { name: "Connect" }).tap();
    const connected = byKey(page, "printer-setup-connected");
    await expect.poll(() => connected.textContent()).toContain("Connected");
    expect(await connected.textContent()).toContain("P-1");
    expect(await connected.getByRole("button", { name: "Disconnect" }).count()).toBe(1);
    // Not listed again below.
    expect(await byKey(page, "printer-setup-devices").getByText("P-1", { exact: true }).count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/setup_connected.png` });
    expect(errors).toEqual([]);
  });

  it.each([
    ["", "Field is required"],
    ["192.168.1", "Enter an IP address such as 192.168.1.20, or a printer's host name."],
  ])("refuses the printer address %j with a field error", async (typed, message) => {
    const { page } = await openSetup();
    await byKey(page, "printer-setup-connect-ip").tap();
    const field = page.getByLabel("Printer IP Address");
    await typeInto(field, typed);
    await byKey(page, "printer-connect-ip-button").tap();
    await expect.poll(() => byKey(page, "printer-connect-ip-drawer").textContent()).toContain(message);
  });

  it("connects a network printer by a valid address and closes the sheet", async () => {
    const { page } = await openSetup();
    await byKey(page, "printer-setup-connect-ip").tap();
    await typeInto(page.getByLabel("Printer IP Address"), "192.168.1.20");
    await byKey(page, "printer-connect-ip-button").tap();
    await byKey(page, "printer-connect-ip-drawer").waitFor({ state: "detached" });
    await expect.poll(() => byKey(page, "printer-setup-connected").textContent()).toContain("192.168.1.20");
  });
});

describe("print screen", () => {
  it("prints the Large label: 100 by 150 mm, a 780 by 1200 PNG whose QR code reads the tracking id", async () => {
    const { page, errors } = await openSetup();
    await connectP1(page);
    const trackingId = await probe(page, "openPrintScreen", ORDER_ID);
    await byKey(page, "printer-plugin-screen").waitFor();
    const section = byKey(page, "printer-section");
    await expect.poll(() => section.textContent()).toContain("Connected, Paper: Small");
    // The PDF is fetched and saved before it can be shared.
    await expect.poll(async () => (await probe(page, "pdfFiles")).written.length).toBe(1);

    await section.getByRole("button", { name: "Select Size" }).tap();
    await byKey(page, "paper-size Large").tap();
    await expect.poll(() => section.textContent()).toContain("Connected, Paper: Large");
    expect(await probe(page, "paperType")).toBe("PaperType.SIZE100X150");
    await page.locator('[data-role="sheet-title"]').waitFor({ state: "detached" });
    await page.screenshot({ path: `${SHOTS}/print_screen.png` });

    await byKey(page, "KEYS.printerActionButton").tap();
    await expect.poll(async () => (await probe(page, "jobs")).length).toBe(1);
    const [job] = await probe(page, "jobs");
    if (job === undefined) throw new Error("no print job");
    expect([job.width.toFixed(1), job.height.toFixed(1)]).toEqual(["100.0", "150.0"]);
    expect(await probe(page, "decode", job.image)).toEqual({ width: 780, height: 1200, qrText: trackingId });
    await expect.poll(async () => (await probe(page, "printedEvents")).length).toBeGreaterThan(0);
    expect((await probe(page, "printedEvents")).join()).toContain("Success");

    // Closing the screen deletes the PDF it wrote.
    await byKey(page, "KEYS.printerPluginCloseButton").tap();
    await expect.poll(async () => (await probe(page, "pdfFiles")).deleted.length).toBe(1);
    expect(errors.filter((error) => !error.includes("Failed to load resource"))).toEqual([]);
  });

  it("prints a label for each press, a press while a label is being sent once that label has gone", async () => {
    const { page, errors } = await openSetup();
    await connectP1(page);
    await probe(page, "openPrintScreen", ORDER_ID);
    await byKey(page, "printer-plugin-screen").waitFor();
    await probe(page, "holdPrints");

    const print = byKey(page, "KEYS.printerActionButton");
    await print.tap();
    await expect.poll(() => probe(page, "sending")).toBe(true);
    expect([await print.textContent(), await print.isEnabled()]).toEqual(["Print", true]);
    await print.tap();
    await probe(page, "releasePrints");

    await expect.poll(async () => (await probe(page, "printedEvents")).length).toBe(2);
    expect(await probe(page, "jobs")).toHaveLength(2);
    expect(errors.filter((error) => !error.includes("Failed to load resource"))).toEqual([]);
  });

  it("draws a connected Paperang's row enabled, with no size to choose", async () => {
    const { page } = await openSetup();
    const row = byKey(page, "KEYS.itemPrinter P-1");
    await row.getByText("P-1", { exact: true }).tap();
    await byKey(page, "KEYS.printerType PAPERANG").tap();
    await row.getByRole("button", { name: "Connect" }).tap();
    await expect.poll(() => byKey(page, "printer-setup-connected").textContent()).toContain("P-1");
    await probe(page, "openPrintScreen", ORDER_ID);
    const section = byKey(page, "printer-section");
    await expect.poll(() => section.textContent()).toContain("Connected, Paper: Small");
    await page.screenshot({ path: `${SHOTS}/print_screen_paperang.png` });

    const looks = await section.evaluate((element) => ({
      title: getComputedStyle(element.querySelector('[data-role="label"]') as Element).color,
      picture: getComputedStyle(element.querySelector("img") as Element).opacity,
    }));
    expect(looks).toEqual({ title: "rgb(76, 76, 76)", picture: "1" });
    expect(await section.getByRole("button").count()).toBe(0);
  });
});
