import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FenwoColors } from "../../foundation/colors";
import { FenwoBottomSheetUtil } from "../../foundation/utils/bottom_sheet";
import { FenwoLocale } from "../../foundation/utils/locale";
import { useFenwoContext } from "../../foundation/utils/navigator/fenwo_navigator";
import { FenwoNavigatorHost } from "../../foundation/utils/navigator/fenwo_navigator_host";
import { arrowDayOffset, focusableDayOf, leadingEmptyCells } from "./calendar_dates";
import { FenwoCalendarLocalizations } from "./calendar_localizations";
import { dayCellLook } from "./calendar_looks";
import { FenwoCalendarServicesProvider } from "./calendar_services";
import { FenwoCalendarDatePicker } from "./fenwo_calendar_date_picker";
import { checkDatePickerValue, FenwoDatePicker } from "./fenwo_date_picker";
import type { FenwoTargetPlatform } from "./haptics/haptic_feedback";
import { hapticVibrates, platformFromUserAgent } from "./haptics/haptic_feedback";
import { RecordingHaptics } from "./haptics/recording_haptics";
import { yearGridLayout, yearScrollOffset } from "./year_grid_layout";

const day = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe("year grid", () => {
  // first year, last year → cells, leading, first year shown
  it.each([
    [2022, 2024, 18, 7, 2015],
    [2024, 2024, 18, 8, 2016],
    [2020, 2036, 18, 0, 2020],
    [2000, 2030, 31, 0, 2000],
  ])("%i to %i: %i cells, %i leading, starting at %i", (first, last, cells, leading, start) => {
    const layout = yearGridLayout(first, last);
    expect([layout.cellCount, layout.leading, layout.yearOf(0)]).toEqual([cells, leading, start]);
  });

  // year, first year, year count → scroll offset
  it.each([
    [2024, 2022, 3, 0],
    [2030, 2020, 17, 0],
    [2030, 2020, 18, 52],
    [2020, 2020, 31, -104],
    [2050, 2000, 51, 728],
  ])("shows %i of a range from %i (%i years) at offset %i", (year, first, count, offset) => {
    expect(yearScrollOffset(year, first, count)).toBe(offset);
  });
});

describe("calendar texts", () => {
  it.each([
    ["en", "March 2024", ["S", "M", "T", "W", "T", "F", "S"], 0],
    ["th_TH", "มีนาคม 2024", ["อา.", "จ.", "อ.", "พ.", "พฤ.", "ศ.", "ส."], 0],
    ["vi_VN", "Tháng Ba 2024", ["T2", "T3", "T4", "T5", "T6", "T7", "CN"], 1],
  ])("%s: title %s, weekday headers %j, week starting on day %i", (locale, title, headers, first) => {
    const texts = new FenwoCalendarLocalizations(locale);
    expect(texts.formatMonthYear(day(2024, 3, 5))).toBe(title);
    expect(texts.weekdayHeaders).toEqual(headers);
    expect(texts.firstDayOfWeekIndex).toBe(first);
  });

  it.each([
    // April 2024 starts on a Monday, September 2024 on a Sunday.
    ["en", "April", 1, day(2024, 4, 1)],
    ["vi_VN", "April", 0, day(2024, 4, 1)],
    ["en", "September", 0, day(2024, 9, 1)],
    ["vi_VN", "September", 6, day(2024, 9, 1)],
  ])("%s puts %s 2024 after %i empty cells", (locale, _name, empty, month) => {
    expect(leadingEmptyCells(month, new FenwoCalendarLocalizations(locale).firstDayOfWeekIndex)).toBe(empty);
  });
});

describe("calendar rules", () => {
  it.each([
    ["left", false, -1],
    ["right", false, 1],
    ["up", false, -7],
    ["down", false, 7],
    ["left", true, 1],
    ["right", true, -1],
  ] as const)("arrow %s (right-to-left %s) moves %i days", (arrow, rtl, offset) => {
    expect(arrowDayOffset(arrow, rtl)).toBe(offset);
  });

  it("falls back to the 1st in a month too short for the focused day number", () => {
    expect(focusableDayOf(day(2024, 2, 1), 31)).toEqual(day(2024, 2, 1));
    expect(focusableDayOf(day(2024, 2, 1), 29)).toEqual(day(2024, 2, 29));
  });

  it.each([
    [
      "selected, disabled and today",
      { isSelected: true, isDisabled: true, isToday: true },
      FenwoColors.white,
      "filled",
    ],
    ["disabled today", { isSelected: false, isDisabled: true, isToday: true }, FenwoColors.grey200, "none"],
    ["today", { isSelected: false, isDisabled: false, isToday: true }, FenwoColors.grey800, "outline"],
    ["another day", { isSelected: false, isDisabled: false, isToday: false }, FenwoColors.grey800, "none"],
  ])("%s", (_name, state, color, decoration) => {
    expect(dayCellLook(state)).toEqual({ color, decoration });
  });

  it.each<[string, number, FenwoTargetPlatform]>([
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)", 5, "iOS"],
    ["Mozilla/5.0 (Linux; Android 14; Pixel 8)", 5, "android"],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)", 5, "iOS"],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)", 0, "macOS"],
    ["Mozilla/5.0 (X11; Linux x86_64)", 0, "linux"],
  ])("%s with %i touch points is %s", (agent, touches, platform) => {
    expect(platformFromUserAgent(agent, touches)).toBe(platform);
  });
});

describe("date picker value check", () => {
  it("refuses a value on a listed day whatever the time of day, with the exact message", () => {
    expect(() => checkDatePickerValue(day(2024, 3, 29, 23, 59), [day(2024, 3, 1), day(2024, 3, 29)])).toThrow(
      new Error("value cannot be an item of listDisabledDate"),
    );
    expect(() => checkDatePickerValue(day(2024, 3, 28), [])).not.toThrow();
    expect(() => checkDatePickerValue(day(2024, 3, 28), [day(2024, 3, 29)])).not.toThrow();
  });
});

/** Day n on the month page `page` (0 for the first month of the range). */
const cell = (container: HTMLElement, n: number, page = 0) =>
  container.querySelector<HTMLElement>(`[data-page="${page}"] [data-day="${n}"]`);

describe("FenwoCalendarDatePicker", () => {
  let haptics: RecordingHaptics;
  beforeEach(() => {
    haptics = new RecordingHaptics();
    FenwoLocale.set("en");
  });
  afterEach(() => {
    cleanup();
    FenwoLocale.set("en");
  });

  const show = (
    props: Partial<Parameters<typeof FenwoCalendarDatePicker>[0]>,
    platform: FenwoTargetPlatform = "android",
  ) =>
    render(
      <FenwoCalendarServicesProvider services={{ haptics, platform }}>
        <FenwoCalendarDatePicker
          initialDate={day(2024, 3, 28)}
          firstDate={day(2024, 3, 1)}
          lastDate={day(2024, 5, 31)}
          currentDate={day(2024, 3, 20)}
          onDateChanged={() => {}}
          {...props}
        />
      </FenwoCalendarServicesProvider>,
    );

  it("has one page and two disabled month buttons without tooltips, still named, when the range is one month", () => {
    const view = show({
      firstDate: day(2024, 2, 1),
      lastDate: day(2024, 2, 29),
      initialDate: day(2024, 2, 10),
    });
    const buttons = [...view.container.querySelectorAll<HTMLButtonElement>('[data-role$="-month"]')];
    expect(buttons.map((b) => [b.disabled, b.title, b.getAttribute("aria-label")])).toEqual([
      [true, "", "Previous month"],
      [true, "", "Next month"],
    ]);
    expect(view.container.querySelectorAll("[data-page]")).toHaveLength(1);
  });

  it("names the neighbouring months in the buttons' tooltips and announces the month it moves to", () => {
    const view = show({ initialDate: day(2024, 4, 10) });
    const [previous, next] = [...view.container.querySelectorAll<HTMLButtonElement>('[data-role$="-month"]')];
    expect([previous?.title, next?.title]).toEqual(["Previous month March 2024", "Next month May 2024"]);
    fireEvent.click(next as HTMLElement);
    expect(document.getElementById("fenwo-announcer")?.textContent).toBe("May 2024");
  });

  it("reports a tapped day at midnight with one vibration, also the day already chosen, and never a disabled one", () => {
    const onDateChanged = vi.fn();
    const view = show({ onDateChanged, listDisabledDate: [day(2024, 3, 29, 15)] });
    fireEvent.click(cell(view.container, 26) as HTMLElement);
    fireEvent.click(cell(view.container, 26) as HTMLElement);
    fireEvent.click(cell(view.container, 29) as HTMLElement);
    expect(onDateChanged.mock.calls).toEqual([[day(2024, 3, 26)], [day(2024, 3, 26)]]);
    expect(haptics.vibrations).toBe(2);
    expect(cell(view.container, 29)?.tagName).toBe("DIV");
    expect(cell(view.container, 29)?.getAttribute("aria-hidden")).toBe("true");
    expect(cell(view.container, 26)?.dataset.state).toBe("selected");
  });

  it("gives no vibration on iOS", () => {
    const view = show({}, "iOS");
    fireEvent.click(cell(view.container, 26) as HTMLElement);
    expect(haptics.vibrations).toBe(0);
    expect(hapticVibrates("macOS")).toBe(false);
  });

  it("draws a selected disabled day selected, and today outside the range like a disabled day", () => {
    const view = show({
      initialDate: day(2024, 3, 10),
      firstDate: day(2024, 3, 5),
      currentDate: day(2024, 3, 2),
      listDisabledDate: [day(2024, 3, 10)],
    });
    expect(cell(view.container, 10)?.dataset.state).toBe("selected");
    expect(cell(view.container, 10)?.tagName).toBe("DIV");
    expect(cell(view.container, 2)?.dataset.state).toBe("disabled");
  });

  it("describes a day as its number and its full date", () => {
    const view = show({});
    expect(cell(view.container, 5)?.getAttribute("aria-label")).toBe("5, Tuesday, March 5th, 2024");
  });

  it("announces the selected day once when it first appears, and takes it back when it goes", () => {
    const view = show({});
    const region = document.getElementById("fenwo-announcer");
    expect(region?.textContent).toBe("Thursday, March 28th, 2024");
    view.rerender(
      <FenwoCalendarDatePicker
        initialDate={day(2024, 3, 28)}
        firstDate={day(2024, 3, 1)}
        lastDate={day(2024, 5, 31)}
        onDateChanged={() => {}}
      />,
    );
    expect(region?.textContent).toBe("Thursday, March 28th, 2024");
    view.unmount();
    expect(region?.textContent).toBe("");
  });

  it("focuses the selected day when the day area takes the focus, and stops at the last allowed day", async () => {
    const view = show({ initialDate: day(2024, 5, 30) });
    const area = view.container.querySelector('[data-role="day-area"]') as HTMLElement;
    await act(async () => {
      area.focus();
    });
    expect(document.activeElement).toBe(cell(view.container, 30, 2));
    fireEvent.keyDown(area, { key: "ArrowRight" });
    await act(async () => {});
    expect(document.activeElement).toBe(cell(view.container, 31, 2));
    fireEvent.keyDown(area, { key: "ArrowRight" });
    await act(async () => {});
    expect(document.activeElement).toBe(cell(view.container, 31, 2));
  });

  it("moves one day forward on arrow left in right-to-left text", async () => {
    const view = render(
      <div dir="rtl" style={{ direction: "rtl" }}>
        <FenwoCalendarServicesProvider services={{ haptics, platform: "android" }}>
          <FenwoCalendarDatePicker
            initialDate={day(2024, 3, 12)}
            firstDate={day(2024, 3, 1)}
            lastDate={day(2024, 5, 31)}
            onDateChanged={() => {}}
          />
        </FenwoCalendarServicesProvider>
      </div>,
    );
    const area = view.container.querySelector('[data-role="day-area"]') as HTMLElement;
    await act(async () => {
      area.focus();
    });
    fireEvent.keyDown(area, { key: "ArrowLeft" });
    await act(async () => {});
    expect(document.activeElement).toBe(cell(view.container, 13));
  });

  it("lets the arrow keys land on a listed disabled day without making it choosable", async () => {
    const onDateChanged = vi.fn();
    const view = show({ initialDate: day(2024, 3, 28), listDisabledDate: [day(2024, 3, 29)], onDateChanged });
    const area = view.container.querySelector('[data-role="day-area"]') as HTMLElement;
    await act(async () => {
      area.focus();
    });
    fireEvent.keyDown(area, { key: "ArrowRight" });
    fireEvent.keyDown(area, { key: "ArrowRight" });
    await act(async () => {});
    expect(document.activeElement).toBe(cell(view.container, 30));
    expect(onDateChanged).not.toHaveBeenCalled();
  });
});

/** A screen that opens a sheet holding a date picker whose value is a disabled day. */
function BadPickerScreen({ expose }: { readonly expose: (open: () => void) => void }) {
  const context = useFenwoContext();
  expose(() => {
    void FenwoBottomSheetUtil.showWithTemplate({
      context,
      title: "Select date",
      child: (
        <FenwoDatePicker
          value={day(2024, 3, 29, 23, 59)}
          firstDate={day(2024, 3, 1)}
          lastDate={day(2024, 3, 31)}
          listDisabledDate={[day(2024, 3, 29)]}
          onChanged={() => {}}
        />
      ),
    });
  });
  return null;
}

describe("FenwoDatePicker in a sheet", () => {
  afterEach(cleanup);

  it("shows the failure in the sheet and reports it when the value is a disabled day", async () => {
    const reported = vi.spyOn(console, "error").mockImplementation(() => {});
    let open: (() => void) | undefined;
    render(
      <FenwoNavigatorHost>
        <BadPickerScreen
          expose={(fn) => {
            open = fn;
          }}
        />
      </FenwoNavigatorHost>,
    );
    await act(async () => {
      open?.();
    });
    expect(document.querySelector('[data-key="sheet-failure"]')).not.toBeNull();
    const messages = reported.mock.calls
      .flat()
      .map((value) => (value instanceof Error ? value.message : String(value)));
    expect(messages).toContain("value cannot be an item of listDisabledDate");
    reported.mockRestore();
  });
});
