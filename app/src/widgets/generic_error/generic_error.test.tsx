// @vitest-environment happy-dom
import { act, cleanup, fireEvent, waitFor } from "@testing-library/react";
import { TovraErrorException } from "@tovra/commons";
import { argbToCss } from "@tovra/design-kit";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { S } from "../../../generated/l10n";
import { promiseJobsRun } from "../../testing/promise_jobs";
import { renderView } from "../testing/render_view";
import { useViewContext, type ViewContext } from "../view_context";
import { DefaultSnackBar } from "./default_snack_bar";
import { type CustomErrors, GenericError } from "./generic_error";
import { helpdeskPageOpenerProvider, RecordingHelpdeskPageOpener } from "./helpdesk_page_opener";

let s: S;
beforeAll(async () => {
  s = await S.load({ languageCode: "en" });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const key = (name: string) => `[data-key="KEYS.${name}"]`;
const s_serviceDown = "Our service is down, please try again later";
const tovra = (code: number, message: string) => new TovraErrorException(code, "Internal", message, "req-1");
const press = (element: Element) => fireEvent.keyDown(element, { key: "Enter" });
const sheet = () => document.querySelector('[role="dialog"]');

/** Draws a view that hands its context out, and the recording help-page opener behind it. */
let context: ViewContext | undefined;
function Probe() {
  context = useViewContext();
  return null;
}

async function withContext() {
  context = undefined;
  const opener = new RecordingHelpdeskPageOpener();
  const view = await renderView(<Probe />);
  view.container.set(helpdeskPageOpenerProvider, opener);
  if (context === undefined) throw new Error("the probe did not draw");
  return { context, opener };
}

describe("the texts of a code", () => {
  it.each([
    ["a member's code gives its message", 150003, undefined, "Bad request"],
    ["a code without a member and without a custom text gives nothing", 123, undefined, ""],
    ["a custom text replaces the default", 150003, new Map([[150003, "Check the form"]]), "Check the form"],
    ["an empty custom text is ignored", 150003, new Map([[150003, ""]]), "Bad request"],
    ["a placeholder code carries the screen's message", -1, new Map([[-1, "No camera"]]), "No camera"],
    [
      "a custom text of another code does not apply",
      160001,
      new Map([[150003, "x"]]),
      "Phone number is invalid.",
    ],
  ] as const)("%s", (_, code, custom: CustomErrors | undefined, expected) => {
    expect(GenericError.getErrorDescription(custom, code, s)).toBe(expected);
  });

  it.each([
    ["a broken connection names it", "connectionLost", null, "Connection lost"],
    ["a read not answered in time keeps its words", "timedOut", null, "Request timeout"],
    ["the screen's own text for the code still comes first", "connectionLost", "Later", "Later"],
  ] as const)("for a product request without an answer, %s", (_, noAnswer, own, expected) => {
    const failure = new TovraErrorException(150004, "Gateway timeout", "", "", noAnswer);
    const custom = own === null ? undefined : new Map([[150004, own]]);
    expect(GenericError.getErrorDescription(custom, failure, s)).toBe(expected);
  });

  it.each([
    [150011, true],
    [150004, true],
    [150000, false],
    [0, false],
  ])("code %i is temporary: %s", (code, temporary) => {
    expect(GenericError.checkTemporary(code)).toBe(temporary);
  });
});

describe("the generic error sheet", () => {
  it("shows nothing without a code", async () => {
    const { context } = await withContext();
    act(() => GenericError.showGenericError(undefined, context));
    expect(sheet()).toBeNull();
  });

  it("offers to try later for a timeout, and its first button only closes the sheet", async () => {
    const { context } = await withContext();
    act(() => GenericError.showGenericError(150004, context));
    const dialog = sheet();
    expect(dialog?.textContent).toContain("We've encountered a temporary error.");
    expect(dialog?.textContent).toContain(s.error_description_temporary);
    expect(dialog?.textContent).toContain("Error: Request timeout");
    const first = document.querySelector(key("genericError1stButton"));
    expect(first?.textContent).toBe("Try again later");
    act(() => void press(first as Element));
    await waitFor(() => expect(sheet()).toBeNull());
  });

  it("names a connection broken before any answer, offering to try later", async () => {
    const { context } = await withContext();
    const lost = new TovraErrorException(150004, "Gateway timeout", "", "", "connectionLost");
    act(() => GenericError.showGenericError(lost, context));
    expect(document.querySelector('[data-role="error-line"]')?.textContent).toBe("Error: Connection lost");
    expect(document.querySelector(key("genericError1stButton"))?.textContent).toBe("Try again later");
  });

  it("is temporary for any code when the screen can try again, and runs the retry from the first button", async () => {
    const { context } = await withContext();
    const retry = vi.fn(async () => {});
    act(() => GenericError.showGenericError(150000, context, { tryAgainCallback: retry }));
    expect(sheet()?.textContent).toContain("We've encountered a temporary error.");
    act(() => void press(document.querySelector(key("genericError1stButton")) as Element));
    expect(retry).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(sheet()).toBeNull());
  });

  it("shows a screen's own message under the plain texts for a placeholder code", async () => {
    const { context } = await withContext();
    act(() => GenericError.showGenericError(0, context, { customErrors: new Map([[0, "Upload failed"]]) }));
    const text = sheet()?.textContent ?? "";
    expect(text).toContain("We've encountered an error");
    expect(text).toContain(s.error_description);
    expect(text).toContain("Error: Upload failed");
    expect(document.querySelector(key("genericError1stButton"))?.textContent).toBe("Ok, got it");
    expect(document.querySelector('[data-key="sheet-close"]')).toBeNull();
  });

  it.each<[string, number | TovraErrorException, string]>([
    ["a failure's own message under a code without words", tovra(500, "boom"), "Error: boom"],
    ["the code's words over the failure's message", tovra(150000, "boom"), "Error: Internal server error"],
    ["the general words for a failure without words", tovra(500, ""), `Error: ${s_serviceDown}`],
    ["the general words for a bare code without words", 500, `Error: ${s_serviceDown}`],
    ["the general words over a raw body", tovra(500, '{"message":"down"}'), `Error: ${s_serviceDown}`],
  ])("never leaves the error line empty: %s", async (_, failure, line) => {
    const { context } = await withContext();
    act(() => GenericError.showGenericError(failure, context));
    expect(document.querySelector('[data-role="error-line"]')?.textContent).toBe(line);
  });

  it.each([
    ["opened", false, true],
    ["refused", true, false],
    ["failed", true, new Error("no link")],
  ] as const)(
    "reports a problem: when the page is %s, the sheet stays open: %s",
    async (_, staysOpen, outcome) => {
      const { context, opener } = await withContext();
      opener.outcome = outcome;
      act(() => GenericError.showGenericError(150000, context));
      const report = document.querySelector(key("genericError2ndButton")) as Element;
      expect(report.textContent).toBe("Report a problem");
      await act(async () => void press(report));
      await waitFor(() => expect(opener.requests).toEqual([{ locale: { languageCode: "en" }, country: "" }]));
      if (staysOpen) await promiseJobsRun();
      else await waitFor(() => expect(sheet()).toBeNull());
      expect(sheet() !== null).toBe(staysOpen);
    },
  );
});

describe("the snack bar", () => {
  it.each([
    ["normal", false, undefined, argbToCss(0xff721a19), "#ffffff", undefined],
    ["inverted", true, "zoneSnackBar", argbToCss(0xffcccccc), argbToCss(0xff4c4c4c), "KEYS.zoneSnackBar"],
  ] as const)("shows the %s style", async (_, inverted, name, background, color, testKey) => {
    const { context } = await withContext();
    act(() => DefaultSnackBar.showSnackBar(context, "Saved", { inverted, key: name }));
    const bar = document.querySelector('[data-role="snack-bar"]') as HTMLElement;
    expect(bar.textContent).toBe("Saved");
    expect(bar.style.background).toBe(background);
    expect(bar.style.color).toBe(color);
    expect(bar.getAttribute("data-key") ?? undefined).toBe(testKey);
  });

  it("shows one message at a time, the next when the first has gone", async () => {
    const { context } = await withContext();
    vi.useFakeTimers();
    act(() => {
      DefaultSnackBar.showSnackBar(context, "First");
      DefaultSnackBar.showSnackBar(context, "Second");
    });
    const text = () => document.querySelector('[data-role="snack-bar"]')?.textContent ?? null;
    expect(text()).toBe("First");
    act(() => vi.advanceTimersByTime(4000));
    expect(text()).toBe("Second");
    act(() => vi.advanceTimersByTime(4000));
    expect(text()).toBeNull();
  });
});
