import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { FormatException } from "../../../../utils/format_exception";
import { GenerateInvoiceDetailsReportRequestBean } from "./generate_invoice_details_report_request_bean";
import { GetShipperOverallBalanceResponseBean } from "./get_shipper_overall_balance_response_bean";
import { ShipperPaymentHistoryResponse } from "./shipper_payment_history_response";
import { ShipperSpecificBalanceResponse } from "./shipper_ranged_balance_response";

const PAYMENT = {
  amount: "120.50",
  source: "COD",
  shipper_id: 1001,
  type: "REMITTANCE",
  payment_method: "BANK_TRANSFER",
  payer_info: { name: "Tovra", account_number: "003", bank: "OCBC" },
  payee_info: { name: "Sunrise", account_number: "072", bank: "DBS" },
  external_ref: { batch_id: "RB-1", nested: [1, { a: null }] },
  metadata: { orders: 3 },
  payment_local_date: "2026-01-14",
  transaction_no: "TXN1",
};
const PAGING = { per_page: 30, page_count: 2, total_count: 45, prev: "", next: "30" };
const history = (json: unknown) => ShipperPaymentHistoryResponse.fromJson(json).toEntity();

describe("balances", () => {
  it("keeps the overall balance as the backend's text and refuses a number", () => {
    expect(
      GetShipperOverallBalanceResponseBean.fromJson({ overall_balance: "1,284.75" }).overallBalance,
    ).toBe("1,284.75");
    expect(() => GetShipperOverallBalanceResponseBean.fromJson({ overall_balance: 1284.75 })).toThrow(
      FormatException,
    );
  });

  it("reads integer and real totals as numbers", () => {
    const balance = ShipperSpecificBalanceResponse.fromJson({
      total_cod: 1200,
      total_fees: 10.5,
      total_debit_adjustment: 0,
      total_credit_adjustment: -2.25,
    }).toEntity();
    expect(Object.values(balance)).toEqual([1200, 10.5, 0, -2.25]);
  });

  it.each([
    [
      "a total as text",
      { total_cod: "1200", total_fees: 1, total_debit_adjustment: 1, total_credit_adjustment: 1 },
    ],
    ["a missing total", { total_cod: 1, total_fees: 1, total_debit_adjustment: 1 }],
  ])("fails on %s", (_, json) => {
    expect(() => ShipperSpecificBalanceResponse.fromJson(json)).toThrow(FormatException);
  });
});

describe("ShipperPaymentHistoryResponse", () => {
  it("converts a page with its paging and every payment value in order", () => {
    const page = history({ paging: PAGING, data: [PAYMENT] });
    expect(page.paging).toEqual({ totalCount: 45, prev: "", next: "30" });
    expect(Object.values(page.data[0] ?? {})).toEqual([
      "120.50",
      "COD",
      1001,
      "REMITTANCE",
      "BANK_TRANSFER",
      { name: "Tovra", accountNumber: "003", bank: "OCBC" },
      { name: "Sunrise", accountNumber: "072", bank: "DBS" },
      PAYMENT.external_ref,
      { orders: 3 },
      "2026-01-14",
      "TXN1",
    ]);
  });

  it.each([
    ["null", { paging: PAGING, data: null }],
    ["absent", { paging: PAGING }],
  ])("reads %s data as no payment", (_, json) => {
    expect(history(json).data).toEqual([]);
  });

  it("reads absent optional payment values", () => {
    const { payment_method, transaction_no, external_ref, ...rest } = PAYMENT;
    const [payment] = history({ paging: PAGING, data: [{ ...rest, payer_info: null }] }).data;
    expect(payment).toMatchObject({
      paymentMethod: "",
      payerInfo: null,
      externalRef: null,
      transactionNo: null,
    });
    expect(payment?.payeeInfo?.bank).toBe("DBS");
  });

  it.each([
    ["a null prev", { paging: { ...PAGING, prev: null }, data: [] }],
    ["a null next", { paging: { ...PAGING, next: null }, data: [] }],
    ["no page size", { paging: { ...PAGING, per_page: undefined }, data: [] }],
    ["a real page count", { paging: { ...PAGING, page_count: 1.5 }, data: [] }],
    ["a numeric amount", { paging: PAGING, data: [{ ...PAYMENT, amount: 120.5 }] }],
    [
      "a payer without bank",
      { paging: PAGING, data: [{ ...PAYMENT, payer_info: { name: "a", account_number: "b" } }] },
    ],
    ["metadata that is a list", { paging: PAGING, data: [{ ...PAYMENT, metadata: [] }] }],
    ["a payment that is no object", { paging: PAGING, data: ["x"] }],
  ])("fails a page with %s", (_, json) => {
    expect(() => history(json)).toThrow(FormatException);
  });

  it("decodes any JSON value or fails with a FormatException", () => {
    const mutate = <T extends Record<string, unknown>>(fixture: T) =>
      fc.record(
        Object.fromEntries(
          Object.entries(fixture).map(([key, value]) => [key, fc.oneof(fc.constant(value), fc.jsonValue())]),
        ),
        { requiredKeys: [] },
      );
    const candidate = fc.oneof(
      fc.jsonValue(),
      fc.record({ paging: mutate(PAGING), data: fc.option(fc.array(mutate(PAYMENT), { maxLength: 3 })) }),
    );
    fc.assert(
      fc.property(candidate, (json) => {
        try {
          history(json);
        } catch (error) {
          expect(error).toBeInstanceOf(FormatException);
        }
      }),
    );
  });
});

describe("GenerateInvoiceDetailsReportRequestBean", () => {
  it("writes every key in order, no template as null and empty options as []", () => {
    const bean = new GenerateInvoiceDetailsReportRequestBean({
      timeZone: "Asia/Singapore",
      emailAddresses: ["a@b.sg"],
      phoneNumbers: [],
      startDate: "2025-12-31T16:00:00.000Z",
      endDate: "2026-01-15T15:59:59.999Z",
      fileType: "pdf",
      consolidatedOptions: [],
    });
    expect(JSON.stringify(bean.toJson())).toBe(
      '{"timezone":"Asia/Singapore","email_addresses":["a@b.sg"],"phone_numbers":[],' +
        '"start_date":"2025-12-31T16:00:00.000Z","end_date":"2026-01-15T15:59:59.999Z","template_id":null,' +
        '"file_type":"pdf","consolidated_options":[]}',
    );
  });
});
