import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { argbChannels, cssColor } from "../../scripts/e2e/css_color";
import { browserFlow, nextFrames, phoneViewport, pressBack, typeInto } from "../../scripts/e2e/flow";
import { byKey, callFrames, openFrame } from "./frames_page";

const flow = browserFlow();

const box = async (page: Page, selector: string) => {
  const found = await page.locator(selector).first().boundingBox();
  if (found === null) throw new Error(`${selector} is not drawn`);
  return found;
};

/** Whether the element lies wholly inside the phone's screen. */
const onScreen = async (page: Page, selector: string) => {
  const { x, y, width, height } = await box(page, selector);
  return x >= 0 && y >= 0 && x + width <= phoneViewport.width && y + height <= phoneViewport.height;
};

describe("BackgroundScaffold", () => {
  it("shows the back button and the bar's action, and both call back", async () => {
    const { page } = await openFrame(flow, "background");
    expect((await box(page, '[data-role="top-bar-row"]')).height).toBe(40);
    const back = byKey(page, "KEYS.backButton");
    expect(await back.getAttribute("aria-label")).toBe("Go back");
    expect((await box(page, '[data-key="KEYS.backButton"]')).x).toBeLessThan(10);
    await back.tap();
    await byKey(page, "KEYS.homeReportAProblemBtn").tap();
    const action = await box(page, '[data-key="KEYS.homeReportAProblemBtn"]');
    expect(phoneViewport.width - (action.x + action.width)).toBe(25);
    // The content's last child sits at the bottom, above the bottom padding.
    const next = await box(page, '[data-key="KEYS.proceedToOcButton"]');
    expect(phoneViewport.height - (next.y + next.height)).toBe(25);
    expect(await callFrames(page, "calls")).toEqual(["back", "action"]);
  });

  it("keeps its bar 40 high without a back action, and floats its button at the bottom right", async () => {
    const { page } = await openFrame(flow, "background-plain");
    expect(await byKey(page, "KEYS.backButton").count()).toBe(0);
    expect((await box(page, '[data-role="top-bar-row"]')).height).toBe(40);
    const floating = await box(page, '[data-role="floating-button"]');
    expect(phoneViewport.width - (floating.x + floating.width)).toBe(16);
    expect(phoneViewport.height - (floating.y + floating.height)).toBe(16);
    await byKey(page, "KEYS.createNewOrderButton").tap();
    expect(await callFrames(page, "calls")).toEqual(["floating"]);
  });
});

describe("SuccessScreenScaffold", () => {
  it("shows the mascot at 35 % of the screen above the texts, and its bottom button", async () => {
    const { page } = await openFrame(flow, "success");
    expect((await box(page, '[data-role="success-mascot"]')).height).toBeCloseTo(
      phoneViewport.height * 0.35,
      0,
    );
    await expect.poll(() => page.getByText("Order created!").isVisible()).toBe(true);
    expect(await onScreen(page, '[data-key="KEYS.ocSuccessCloseButton"]')).toBe(true);
    await byKey(page, "KEYS.ocSuccessCloseButton").tap();
    expect(await callFrames(page, "calls")).toEqual(["close"]);
  });
});

describe("GenericNotificationScaffold", () => {
  const title = "Your account is temporarily blocked from order creation.";

  it("stays on the browser's back button without a guard, and is left through its own buttons", async () => {
    const { page } = await openFrame(flow, "notification");
    await expect.poll(() => page.getByRole("heading", { name: title }).isVisible()).toBe(true);
    await expect
      .poll(() => page.getByText("It may take our team up to 1 business day").isVisible())
      .toBe(true);
    await pressBack(page);
    expect(await byKey(page, "frames-left").count()).toBe(0);
    expect(await page.getByRole("heading", { name: title }).isVisible()).toBe(true);
    await byKey(page, "KEYS.ocBlockedGotItButton").tap();
    await byKey(page, "KEYS.ocBlockedSubmitReportButton").tap();
    expect(await callFrames(page, "calls")).toEqual(["got it", "report"]);
  });

  it("lets the browser's back button leave when its guard allows it", async () => {
    const { page } = await openFrame(flow, "notification-leavable");
    await pressBack(page);
    await byKey(page, "frames-left").waitFor();
    expect(await callFrames(page, "calls")).toEqual(["left"]);
  });
});

describe("AuthScreenView", () => {
  const illustration = '[data-role="auth-illustration"]';
  const bottomPlace = (page: Page) => page.locator('[data-role="auth-bottom"]').getAttribute("data-place");

  it("shows the welcome page's title, subtitle and buttons on the red page", async () => {
    const { page } = await openFrame(flow, "auth-welcome");
    const background = await page
      .locator('[data-role="auth-screen"]')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(cssColor(background)).toEqual(argbChannels(0xffc31424));
    expect(await page.getByRole("heading", { name: "Welcome to Vexlo Line!" }).isVisible()).toBe(true);
    expect(await page.getByText("Welcome back to Vexlo Line Shipping!").isVisible()).toBe(true);
    expect(await page.locator(illustration).isVisible()).toBe(true);
    for (const key of ["KEYS.welcomeLoginButton", "KEYS.welcomeSignUpButton"]) {
      expect(await onScreen(page, `[data-key="${key}"]`)).toBe(true);
    }
    const signUp = await box(page, '[data-key="KEYS.welcomeSignUpButton"]');
    expect(phoneViewport.height - (signUp.y + signUp.height)).toBe(30);
    await byKey(page, "KEYS.welcomeSignUpButton").tap();
    expect(await callFrames(page, "calls")).toEqual(["welcome sign up"]);
  });

  it("gives the illustration's place to the form while the keyboard is open, and back when it closes", async () => {
    const { page } = await openFrame(flow, "auth-login");
    expect(await bottomPlace(page)).toBe("fixed");
    const titleBefore = (await box(page, '[data-role="auth-title"]')).y;

    await callFrames(page, "setKeyboard", 320);
    await expect.poll(() => page.locator(illustration).count()).toBe(0);
    expect(await bottomPlace(page)).toBe("list");
    expect(
      await page.locator('[data-key="KEYS.authScreenListView"] [data-key="KEYS.loginButton"]').count(),
    ).toBe(1);
    // The title rises to the top of the list, 5 below where the list begins.
    expect((await box(page, '[data-role="auth-title"]')).y).toBe(55 + 5);

    await callFrames(page, "setKeyboard", 0);
    await page.locator(illustration).waitFor();
    expect(await bottomPlace(page)).toBe("fixed");
    expect((await box(page, '[data-role="auth-title"]')).y).toBe(titleBefore);
  });

  it.each([
    [679, 10, 20],
    [680, 60, 30],
  ])(
    "on a window %i high the sign-up-less page keeps %i above and %i below the illustration",
    async (height, above, below) => {
      const { page } = await openFrame(flow, "auth-welcome");
      await callFrames(page, "setWindowHeight", height);
      const padding = await page
        .locator(illustration)
        .evaluate((el) => [getComputedStyle(el).paddingTop, getComputedStyle(el).paddingBottom]);
      expect(padding).toEqual([`${above}px`, `${below}px`]);
    },
  );

  it("shows the back button over the page and leaves a 120 gap above a title without illustration", async () => {
    const { page } = await openFrame(flow, "auth-signup");
    const back = await box(page, '[data-key="KEYS.authScreenViewBackButton"]');
    expect([back.x, back.y]).toEqual([10, 15]);
    expect((await box(page, '[data-role="auth-title"]')).y).toBe(55 + 120);
    expect(await page.locator('[data-role="auth-subtitle"]').count()).toBe(0);
    await byKey(page, "KEYS.authScreenViewBackButton").tap();
    expect(await callFrames(page, "calls")).toEqual(["auth back"]);
  });
});

describe("the generic error sheet and the snack bar", () => {
  const sheet = (page: Page) => page.getByRole("dialog");
  const closed = (page: Page) => expect.poll(() => sheet(page).count()).toBe(0);

  it("offers to try later for a timeout; its first button closes it", async () => {
    const { page } = await openFrame(flow, "error-sheet");
    await byKey(page, "open-timeout").tap();
    await expect
      .poll(() => sheet(page).getByText("We've encountered a temporary error.").isVisible())
      .toBe(true);
    expect(await sheet(page).getByText("Error: Request timeout").isVisible()).toBe(true);
    expect(await byKey(page, "KEYS.genericError1stButton").textContent()).toBe("Try again later");
    await byKey(page, "KEYS.genericError1stButton").tap();
    await closed(page);
    expect(await callFrames(page, "calls")).toEqual([]);
  });

  it("runs the screen's retry from the first button", async () => {
    const { page } = await openFrame(flow, "error-sheet");
    await byKey(page, "open-retry").tap();
    await byKey(page, "KEYS.genericError1stButton").tap();
    await closed(page);
    expect(await callFrames(page, "calls")).toEqual(["try again"]);
  });

  it("ignores an empty custom text, and opens the helpdesk form from its second button", async () => {
    const { page } = await openFrame(flow, "error-sheet");
    await byKey(page, "open-bad-request").tap();
    await expect.poll(() => sheet(page).getByText("Error: Bad request").isVisible()).toBe(true);
    expect(await sheet(page).getByText("We've encountered an error").isVisible()).toBe(true);
    await byKey(page, "KEYS.genericError2ndButton").tap();
    await closed(page);
    expect(await callFrames(page, "helpdeskRequests")).toBe(1);
  });

  it("closes on a tap beside it, running nothing", async () => {
    const { page } = await openFrame(flow, "error-sheet");
    await byKey(page, "open-retry").tap();
    await sheet(page).waitFor();
    await page.touchscreen.tap(195, 100);
    await closed(page);
    expect(await callFrames(page, "calls")).toEqual([]);
    expect(await callFrames(page, "helpdeskRequests")).toBe(0);
  });

  it.each([
    ["snack-normal", "KEYS.orderSnackBar", "Email sent", 0xff721a19],
    ["snack-inverted", "KEYS.zoneSnackBar", "Email address invalid. Please try again.", 0xffcccccc],
  ])("%s shows its message at the bottom with its key", async (opener, key, text, background) => {
    const { page } = await openFrame(flow, "error-sheet");
    await byKey(page, opener).tap();
    const bar = byKey(page, key);
    await bar.waitFor();
    expect(await bar.textContent()).toBe(text);
    const colour = await bar.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(cssColor(colour)).toEqual(argbChannels(background));
    const drawn = await box(page, `[data-key="${key}"]`);
    expect(drawn.y + drawn.height).toBe(phoneViewport.height);
  });
});

describe("lists and printer views", () => {
  it("refreshes when pulled down from the top and let go", async () => {
    const { page } = await openFrame(flow, "lists");
    const list = byKey(page, "refresh-list");
    await page.mouse.move(195, 300);
    await page.mouse.down();
    await page.mouse.move(195, 360, { steps: 4 });
    await page.mouse.move(195, 420, { steps: 4 });
    expect(await page.locator('[data-role="refresh-spinner"]').getAttribute("data-phase")).toBe("pulling");
    await page.mouse.up();
    expect(await page.locator('[data-role="refresh-indicator"]').getAttribute("aria-busy")).toBe("true");
    await expect.poll(() => list.getAttribute("data-refreshed")).toBe("1");
    expect(await page.locator('[data-role="refresh-spinner"]').getAttribute("data-phase")).toBe("idle");

    // A short pull does nothing.
    await page.mouse.move(195, 300);
    await page.mouse.down();
    await page.mouse.move(195, 340, { steps: 4 });
    await page.mouse.up();
    await nextFrames(page);
    expect(await callFrames(page, "calls")).toEqual(["refresh"]);
  });

  it("shows the printer's failure above the printer button, which follows the printer's state", async () => {
    const { page } = await openFrame(flow, "lists");
    expect((await box(page, '[data-role="printer-error"]')).height).toBe(25);
    await callFrames(page, "setPrinterState", {
      initialization: "PrinterInitialized",
      connection: "PrinterFailedConnection",
      dataSend: "DataSendInitial",
    });
    await expect.poll(() => page.getByRole("alert").textContent()).toBe("Failed to connect to printer");
    // Nothing remembered: the button sends the shipper to the printer setup.
    expect(await byKey(page, "KEYS.printerActionButton").textContent()).toBe("Setup Printer");
  });

  it("shows the form fields with their labels and keyboards", async () => {
    const { page } = await openFrame(flow, "form-fields");
    const name = page.getByLabel("Name of recipient");
    await typeInto(name, "Siti Rahma");
    expect(await name.inputValue()).toBe("Siti Rahma");
    expect(await byKey(page, "KEYS.ocCustomerNameField").count()).toBe(1);
    const ip = page.getByLabel("Printer IP Address");
    expect(await ip.getAttribute("inputmode")).toBe("decimal");
  });
});

describe("ImageDialog", () => {
  const option = (page: Page) => page.getByRole("menuitem", { name: "Download" });

  it("offers the download on a long press and saves the picture", async () => {
    const { page } = await openFrame(flow, "image-dialog");
    await byKey(page, "open-image").tap();
    const picture = await box(page, '[data-key="image-dialog-picture"]');
    expect(picture.width).toBe(phoneViewport.width - 30);
    await page.mouse.move(picture.x + 100, picture.y + 100);
    await page.mouse.down();
    await option(page).waitFor();
    await page.mouse.up();
    await option(page).tap();
    await byKey(page, "image-dialog").waitFor({ state: "detached" });
    await expect.poll(() => page.locator('[data-role="snack-bar"]').textContent()).toBe("Image Downloaded");
    expect(await callFrames(page, "downloads")).toEqual(["assets/images/pako_jumping.png"]);
    expect(await callFrames(page, "calls")).toEqual(["image closed"]);
  });

  it("shows the option for a file on the device, but it cannot be chosen", async () => {
    const { page } = await openFrame(flow, "image-dialog");
    await byKey(page, "open-local-image").tap();
    const picture = await box(page, '[data-key="image-dialog-picture"]');
    await page.mouse.move(picture.x + 100, picture.y + 100);
    await page.mouse.down();
    await option(page).waitFor();
    await page.mouse.up();
    expect(await option(page).isDisabled()).toBe(true);
    await page.keyboard.press("Escape");
    await byKey(page, "image-dialog-menu").waitFor({ state: "detached" });
    expect(await byKey(page, "image-dialog").count()).toBe(1);
    expect(await callFrames(page, "downloads")).toEqual([]);
  });
});
