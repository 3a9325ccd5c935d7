/*
 * Runs the billing use cases through a real BillingRepositoryImpl against the local development
 * backend and checks both what is sent and what comes back. Each helper below builds a new use
 * case and repository; a test then reads the last request from the shared backend, so the call has
 * to be awaited first. Injected faults replace the answer of one path to reach the failure cases.
 * The backend scenario and the process time zone are shared state, restored after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { NotFoundException } from "../../domain/exception/not_found_exception";
import { TovraException } from "../../domain/exception/tovra_exception";
import type { InvoiceReportRequest } from "../../domain/repository/billing_repository";
import { GenerateInvoiceDetailsReportUsecase } from "../../domain/usecase/billing/generate_invoice_details_report_usecase";
import { GetShipperOverallBalanceUsecase } from "../../domain/usecase/billing/get_shipper_overall_balance_usecase";
import { GetShipperPaymentHistoryUsecase } from "../../domain/usecase/billing/get_shipper_payment_history_usecase";
import { GetShipperSpecificBalanceUsecase } from "../../domain/usecase/billing/get_shipper_ranged_balance_usecase";
import { lastRequest } from "../../testing/last_request";
import { useDevBackend } from "../../testing/use_dev_backend";
import { FormatException } from "../../utils/format_exception";
import { PlainException } from "../../utils/plain_exception";
import { BillingRepositoryImpl } from "./billing_repository_impl";

const dev = useDevBackend();
// The empty scenario chosen by one test would otherwise carry over to the ones expecting 45
// payments.
afterEach(() => dev.backend.reset("default"));
/**
 * Read at load, before a test changes the zone, so the value put back is the one the run started
 * with.
 */
const pinnedZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = pinnedZone;
});

const COD = "/api-dc-local/global/tovra/1.0/cod_reconciliation";
const REPORT = "/api-dc-local/global/tovra/1.0/billing/reports/financial-batch-orders";
const repository = () => new BillingRepositoryImpl();
const overall = () => new GetShipperOverallBalanceUsecase(repository()).run();
const balance = (startDate: Date, endDate: Date) =>
  new GetShipperSpecificBalanceUsecase(repository()).run({ startDate, endDate });
/**
 * Months count from zero: 11 is December and 0 is January, so the default range runs from
 * 2025-12-01 to 2026-01-31.
 */
const history = (offset: number, startDate = new Date(2025, 11, 1), endDate = new Date(2026, 0, 31)) =>
  new GetShipperPaymentHistoryUsecase(repository()).run({ startDate, endDate, offset });
/**
 * The default dates span whole days in Singapore, eight hours ahead of UTC: 16:00Z on 31 December
 * is midnight on 1 January there. Fields in request come last and override the defaults.
 */
const report = (request: Partial<InvoiceReportRequest> = {}) =>
  new GenerateInvoiceDetailsReportUsecase(repository()).run({
    timeZone: "Asia/Singapore",
    emailAddresses: ["finance@sunrise-crafts.sg"],
    phoneNumbers: ["+6591234567"],
    startDate: "2025-12-31T16:00:00.000Z",
    endDate: "2026-01-15T15:59:59.999Z",
    consolidatedOptions: [],
    ...request,
  });

describe("balances over the local backend", () => {
  it("reads the overall balance as text", async () => {
    await expect(overall()).resolves.toBe("1284.75");
  });

  it("fails an overall balance sent as a number", async () => {
    dev.backend.fault({ path: `${COD}/overall-balance`, status: 200, body: { overall_balance: 1284.75 } });
    await expect(overall()).rejects.toBeInstanceOf(FormatException);
  });

  it("sums the range's days, asked for by calendar date", async () => {
    // The two times are two minutes apart but fall on different days, so both dates are sent and
    // the clock times are dropped.
    const totals = await balance(new Date(2025, 11, 30, 23, 59), new Date(2025, 11, 31, 0, 1));
    expect(lastRequest(dev).query).toBe("start_date=2025-12-30&end_date=2025-12-31");
    // Object.values follows property order, so reordering the entity's fields changes this result.
    expect(Object.values(totals)).toEqual([784, 13, 15, 7.5]);
  });

  // The same instant is another calendar day on a device in another zone.
  it.each([
    ["Asia/Singapore", "start_date=2024-03-01&end_date=2024-03-31"],
    ["America/New_York", "start_date=2024-02-29&end_date=2024-03-30"],
  ])("formats the dates by the device's calendar in %s", async (zone, query) => {
    // The inputs carry their own offset, so the zone changes only the formatting: 00:30 at +08:00
    // on 1 March is 11:30 on 29 February in New York.
    process.env.TZ = zone;
    await balance(new Date("2024-03-01T00:30:00+08:00"), new Date("2024-03-31T09:00:00+08:00"));
    expect(lastRequest(dev).query).toBe(query);
  });

  it.each([
    ["a 201", { status: 201, body: { error: { code: 1, title: "t", message: "m" } } }, TovraException],
    ["a 404 without a product body", { status: 404, body: "nothing" }, NotFoundException],
  ])("fails on %s", async (_, rule, type) => {
    dev.backend.fault({ path: `${COD}/balance`, ...rule });
    await expect(balance(new Date(2026, 0, 1), new Date(2026, 0, 2))).rejects.toBeInstanceOf(type);
  });
});

describe("payment history over the local backend", () => {
  it("asks for 30 from the offset and pages through all 45 payments", async () => {
    const first = await history(0);
    expect(lastRequest(dev).query).toBe("start_date=2025-12-01&end_date=2026-01-31&start=0&limit=30");
    const second = await history(30);
    expect(lastRequest(dev).query).toBe("start_date=2025-12-01&end_date=2026-01-31&start=30&limit=30");
    // 45 payments at 30 a page leave 15 for the second. Cursors are offsets as text, and an empty
    // one means no page on that side.
    expect([first.data.length, second.data.length]).toEqual([30, 15]);
    expect(first.paging).toEqual({ totalCount: 45, prev: "", next: "30" });
    expect(second.paging).toEqual({ totalCount: 45, prev: "0", next: "" });
    expect(first.data[0]?.paymentLocalDate).toBe("2026-01-14");
    expect(second.data.at(-1)?.paymentLocalDate).toBe("2025-12-01");
  });

  it("reads the seeded payments' optional values", async () => {
    const [newest] = (await history(0)).data;
    const oldest = (await history(30)).data.at(-1);
    expect(newest).toMatchObject({ amount: "119.50", paymentMethod: "BANK_TRANSFER", shipperId: 1001 });
    expect(newest?.payeeInfo).toEqual({
      name: "Sunrise Crafts Pte Ltd",
      accountNumber: "0721234567",
      bank: "DBS Bank",
    });
    expect(oldest).toMatchObject({ paymentMethod: "", payerInfo: null, transactionNo: "TXN880000" });
  });

  // The offset counts payments, not pages, and one past the 45 stored gives an empty page instead
  // of a failure.
  it("sends offset 60 as start 60 and the page size as 30", async () => {
    const page = await history(60);
    expect(lastRequest(dev).query).toBe("start_date=2025-12-01&end_date=2026-01-31&start=60&limit=30");
    expect(page.data).toEqual([]);
  });

  it("gives an empty first page to a shipper without payments", async () => {
    dev.backend.reset("empty");
    await expect(history(0)).resolves.toEqual({ paging: { totalCount: 0, prev: "", next: "" }, data: [] });
  });

  // An empty cursor is accepted, as next shows here, but null is not.
  it("fails a page whose cursor is null", async () => {
    dev.backend.fault({
      path: `${COD}/history`,
      status: 200,
      body: { paging: { per_page: 30, page_count: 0, total_count: 0, prev: null, next: "" }, data: [] },
    });
    await expect(history(0)).rejects.toBeInstanceOf(FormatException);
  });
});

describe("invoice report over the local backend", () => {
  it("always asks for a pdf from the default template, passing the rest unchanged", async () => {
    await expect(report()).resolves.toBe(true);
    const body = JSON.parse(lastRequest(dev).body);
    // toEqual tells null from a missing key, so template_id has to be sent explicitly.
    expect(body).toEqual({
      timezone: "Asia/Singapore",
      email_addresses: ["finance@sunrise-crafts.sg"],
      phone_numbers: ["+6591234567"],
      start_date: "2025-12-31T16:00:00.000Z",
      end_date: "2026-01-15T15:59:59.999Z",
      template_id: null,
      file_type: "pdf",
      consolidated_options: [],
    });
  });

  it.each([
    ["the backend refuses it", {}, { emailAddresses: [] }, TovraException],
    ["it is answered 204", { status: 204, body: "" }, {}, PlainException],
  ])("fails, never with false, when %s", async (_, rule, request, type) => {
    // The first case has an empty rule: its failure comes from the backend itself, on the empty
    // address list.
    if ("status" in rule) dev.backend.fault({ path: REPORT, ...rule });
    await expect(report(request)).rejects.toBeInstanceOf(type);
  });
});
