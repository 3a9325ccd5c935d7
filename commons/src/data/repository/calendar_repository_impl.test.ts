/*
 * Checks how blocked calendar days are read through the use case, the repository and the local
 * backend. Successful answers are compared as local calendar parts, and faults on the one path
 * cover the unusable ones. An answer without days counts as no blocked day only when it is a 204
 * or an actual empty list.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LookupException } from "../../domain/exception/lookup_exception";
import { NotFoundException } from "../../domain/exception/not_found_exception";
import { GetBlockedDatesUsecase } from "../../domain/usecase/calendar/get_blocked_dates_usecase";
import { lastRequest } from "../../testing/last_request";
import { useDevBackend } from "../../testing/use_dev_backend";
import { FormatException } from "../../utils/format_exception";
import { PlainException } from "../../utils/plain_exception";
import { CalendarRepositoryImpl } from "./calendar_repository_impl";

const dev = useDevBackend();
// A reset keeps the scenario last chosen: go back to the seeded one.
afterEach(() => dev.backend.reset("default"));
const PATH = "/api-dc-local/sg/core/calendar/blockeddates";
const getBlockedDates = () => new GetBlockedDatesUsecase(new CalendarRepositoryImpl()).run();
/**
 * getMonth counts from zero, hence the added one. The hour is kept to prove local midnight: a day
 * parsed as UTC midnight would show 8 in Singapore, not 0.
 */
const day = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()];

describe("blocked dates over the local backend", () => {
  it("reads the system's blocked days in order, each at local midnight", async () => {
    const dates = await getBlockedDates();
    expect(lastRequest(dev).path).toBe(PATH);
    expect(dates.map((blocked) => day(blocked.date))).toEqual([
      [2026, 1, 18, 0],
      [2026, 1, 25, 0],
      [2026, 1, 29, 0],
      [2026, 1, 30, 0],
      [2026, 2, 17, 0],
      [2026, 2, 18, 0],
    ]);
  });

  it("reads a 204 without a body as no blocked day", async () => {
    dev.backend.reset("empty");
    await expect(getBlockedDates()).resolves.toEqual([]);
  });

  it("reads an empty list as no blocked day", async () => {
    dev.backend.fault({ path: PATH, status: 200, body: [] });
    await expect(getBlockedDates()).resolves.toEqual([]);
  });

  // A missing body is accepted with a 204 but not with a 200, and list entries must not be bare
  // texts. A dropped connection has no status and gets its own exception type.
  it.each([
    ["a 200 without a body", { status: 200, body: "" }, FormatException],
    ["a list of texts", { status: 200, body: ["2026-01-18"] }, FormatException],
    ["a 404", { status: 404, body: "no calendar" }, NotFoundException],
    ["a 500", { status: 500, body: "down" }, PlainException],
    ["a dropped connection", { drop: true }, LookupException],
  ])("fails on %s", async (_, rule, type) => {
    dev.backend.fault({ path: PATH, ...rule });
    await expect(getBlockedDates()).rejects.toBeInstanceOf(type);
  });
});
