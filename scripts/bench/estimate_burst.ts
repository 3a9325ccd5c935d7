// A burst of typing into a field that feeds the price estimate: one keystroke every 100 ms for 2 s. The
// fees section should ask for exactly one estimate, about 1 s after the last keystroke.
import { type BenchSite, inputOf, openOrderForm, pickDivision, throttledPage } from "./order_form_page";

const ESTIMATE = "/api-dc-local/global/tovra/1.0/orders/estimate-price";
const KEYSTROKES = 20;
const INTERVAL_MS = 100;

export interface EstimateBurst {
  readonly requests: number;
  /** from the last keystroke to the estimate request leaving the page */
  readonly delayMs: number | null;
}

/** `runs` bursts, each on a freshly opened form over a reset backend. */
export async function measureEstimateBurst(site: BenchSite, runs: number): Promise<EstimateBurst[]> {
  const bursts: EstimateBurst[] = [];
  for (let run = 0; run < runs; run += 1) bursts.push(await burst(site));
  return bursts;
}

async function burst(site: BenchSite): Promise<EstimateBurst> {
  const { page, context } = await throttledPage(site.browser);
  try {
    await openOrderForm(site, page);
    // Everything but the street address: no estimate may leave before the burst.
    await inputOf(page, "KEYS.ocCustomerNameField").fill("Tan Mei Ling");
    await inputOf(page, "KEYS.phoneNumberField").fill("91234567");
    await pickDivision(page, "KEYS.ocCustomerProvinceDropdown", "Central");
    await pickDivision(page, "KEYS.ocCustomerDistrictDropdown", "Rochor");
    await pickDivision(page, "KEYS.ocCustomerSubDistrictDropdown", "Bugis");
    await page.waitForTimeout(1_500);
    const sentAt: number[] = [];
    page.on("request", (request) => {
      if (request.method() === "POST" && new URL(request.url()).pathname === ESTIMATE)
        sentAt.push(Date.now());
    });
    const address = inputOf(page, "KEYS.ocCustomerAddressField");
    await address.click();
    let lastKey = 0;
    for (let key = 0; key < KEYSTROKES; key += 1) {
      const started = Date.now();
      await page.keyboard.type(String.fromCharCode(97 + (key % 26)));
      lastKey = Date.now();
      await page.waitForTimeout(Math.max(0, INTERVAL_MS - (lastKey - started)));
    }
    await page.waitForTimeout(3_000);
    const first = sentAt[0];
    return { requests: sentAt.length, delayMs: first === undefined ? null : first - lastKey };
  } finally {
    await context.close();
  }
}
