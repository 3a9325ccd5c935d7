import { mkdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { browserFlow, byKey, requestsAnswered, typeInto } from "../../scripts/e2e/flow";
import {
  type FormFieldLook,
  type FormFieldState,
  type FormFieldsProbe,
  formFieldLooks,
  formFieldStates,
} from "./pages/form_fields_api";

const screenshots = fileURLToPath(new URL("../../test-results/form_fields/", import.meta.url));

const flow = browserFlow();

beforeAll(() => {
  mkdirSync(screenshots, { recursive: true });
});

async function openFields(look: FormFieldLook, state: FormFieldState) {
  const opened = await flow.openProbe("form_fields.html", { look, state });
  await opened.page.locator('[data-key="form-fields-ready"]').waitFor();
  await opened.page.waitForFunction(() => window.formFieldsProbe !== undefined);
  return opened;
}

function probe<K extends keyof FormFieldsProbe>(
  page: Page,
  name: K,
): Promise<ReturnType<FormFieldsProbe[K]>> {
  return page.evaluate((operation) => {
    const found = window.formFieldsProbe;
    if (found === undefined) throw new Error("the form-fields page has not started");
    return found[operation]();
  }, name) as Promise<ReturnType<FormFieldsProbe[K]>>;
}

const inputIn = (page: Page, key: string) => byKey(page, key).locator("input").first();
/** The error and assistive lines on the page, in order. */
const messages = (page: Page) =>
  page.locator('[data-role="input-error"], [data-role="input-assistive"]').allTextContents();
const validated = (page: Page, count: number) =>
  expect.poll(async () => (await probe(page, "validations")).length).toBe(count);

describe("the form-fields page at a phone's size", () => {
  const cases = formFieldLooks.flatMap((look) => formFieldStates.map((state) => [look, state] as const));

  it.each(cases)(
    "%s, %s: draws without errors, broken images or serious accessibility findings",
    async (look, state) => {
      const { page, errors } = await openFields(look, state);
      if (state === "invalid" || state === "valid") await validated(page, 1);
      // its pictures and fonts have come
      await requestsAnswered(page);
      await page.screenshot({ path: `${screenshots}${look}-${state}.png`, fullPage: true });
      const broken = await page.evaluate(() =>
        Array.from(document.images)
          .filter((image) => image.complete && image.naturalWidth === 0)
          .map((image) => image.src),
      );
      expect(broken).toEqual([]);
      const results = await new AxeBuilder({ page }).analyze();
      const findings = results.violations
        .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
        .filter((violation) => violation.id !== "color-contrast")
        .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(" ")}`));
      expect(findings).toEqual([]);
      expect(errors).toEqual([]);
    },
  );

  it("shows each field's message under it when the prefilled fields are wrong", async () => {
    const { page } = await openFields("normal", "invalid");
    await validated(page, 1);
    expect(await messages(page)).toEqual([
      "\u26a0 Email address invalid. Please try again.",
      "\u26a0 Street name & unit number are required",
      "\u26a0 Delivery Instruction must be between 1 & 255 characters",
      "\u26a0 Postcode must be 5 digits",
      "Phone number must not be empty.",
    ]);
    expect(await probe(page, "validations")).toEqual([false]);
  });
});

describe("filling the sign-up fields", () => {
  it("says what is missing on the first try and passes once the shipper has filled everything", async () => {
    const { page } = await openFields("inverted", "blank");
    const email = page.getByLabel("Email address");
    await expect.poll(() => email.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await messages(page)).toEqual([]);

    await byKey(page, "form-fields-validate").tap();
    await validated(page, 1);
    expect(await messages(page)).toEqual([
      "\u26a0 Email address must not be empty.",
      "\u26a0 Password must not be empty",
      "\u26a0 Field is required",
      "\u26a0 Store name must not be empty.",
      "Phone number must not be empty.",
    ]);

    await typeInto(email, "siti@shop.co.th");
    const password = page.getByLabel("Password", { exact: true });
    await typeInto(password, "Secret123");
    expect(await password.getAttribute("type")).toBe("password");
    await page.getByRole("button", { name: "Show" }).tap();
    expect(await password.getAttribute("type")).toBe("text");
    await typeInto(page.getByLabel("Your name"), "Nguyen Van An");
    await typeInto(page.getByLabel("Name of your business"), "An's Shop");

    // A Vietnamese number passes only once the country code says Vietnam.
    await typeInto(page.getByLabel("Contact number"), "0321234567");
    await byKey(page, "form-fields-validate").tap();
    await validated(page, 2);
    expect(await messages(page)).toEqual(["Phone number is invalid."]);
    await inputIn(page, "KEYS.countryCodePhoneNumberDropdown").tap();
    await byKey(page, "KEYS.countryListItem Vietnam").tap();
    await expect.poll(async () => (await probe(page, "values")).phoneCountry).toBe("vn");
    expect(await inputIn(page, "KEYS.countryCodePhoneNumberDropdown").inputValue()).toBe("Vietnam");

    await byKey(page, "form-fields-validate").tap();
    await validated(page, 3);
    expect(await messages(page)).toEqual([]);
    expect(await probe(page, "validations")).toEqual([false, false, true]);
    await page.screenshot({ path: `${screenshots}inverted-filled.png`, fullPage: true });
  });

  it("offers the browser's saved sign-in details in the right fields", async () => {
    const { page } = await openFields("inverted", "blank");
    const hints = await page
      .locator("input")
      .evaluateAll((inputs) =>
        inputs.map((input) => [input.getAttribute("aria-label"), (input as HTMLInputElement).autocomplete]),
      );
    expect(hints).toEqual([
      ["Logging in with", ""],
      ["Email address", "email"],
      ["Password", "new-password"],
      ["Your name", "name"],
      ["Name of your business", "organization"],
      ["Country code", ""],
      ["Contact number", "tel"],
      ["Country", ""],
    ]);
  });

  it("switches the method and the country from their sheets", async () => {
    const { page } = await openFields("inverted", "blank");
    await inputIn(page, "KEYS.authTypeDropdown").tap();
    await page.getByText("Select method").waitFor();
    await byKey(page, "KEYS.loggingInWithListItem Phone number").tap();
    await expect.poll(async () => (await probe(page, "values")).authType).toBe("phone");
    expect(await inputIn(page, "KEYS.authTypeDropdown").inputValue()).toBe("Phone number");

    await inputIn(page, "KEYS.signUpCountryDropdown").tap();
    await page.getByText("Select country").waitFor();
    const flags = byKey(page, "KEYS.countryListItem Malaysia").locator("img");
    await expect
      .poll(() => flags.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    await page.screenshot({ path: `${screenshots}inverted-country-sheet.png` });
    await byKey(page, "KEYS.countryListItem Malaysia").tap();
    await expect.poll(async () => (await probe(page, "values")).country).toBe("my");
  });
});
