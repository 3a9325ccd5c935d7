import type { FastifyReply, FastifyRequest } from "fastify";
import * as z from "zod";
import { productRefusal, readBody } from "../body";
import { apiPath, defineFamily, productError } from "../family";
import type { ScenarioName } from "../scenario";
import type { ScenarioClock } from "../scenario_clock";
import { SEEDED_SHIPPER_ID, SEEDED_TH_SHIPPER_ID } from "../sessions";
import { settingsNamespaceRoute } from "../settings_namespace";

type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
type JsonRecord = { [key: string]: Json };

interface CodDay {
  /** yyyy-MM-dd, Singapore */
  date: string;
  cod: number;
  fees: number;
  debit: number;
  credit: number;
}

/** One shipper's money as the backend keeps it. */
interface ShipperBilling {
  overallBalance: string;
  codDays: CodDay[];
  /** newest first, as the history lists them */
  payments: JsonRecord[];
  /** the invoice reports asked for, the latest few, for tests to read */
  reports: Record<string, unknown>[];
  /** the "bank_account" settings list; null until the shipper saves one */
  bankAccounts: JsonRecord[] | null;
}

interface BillingState {
  /** by shipper id; a shipper without an entry has no money and no bank account yet */
  shippers: Map<number, ShipperBilling>;
}

/** Reports kept per shipper: only the latest are worth reading back. */
const KEPT_REPORTS = 50;

const noBilling = (): ShipperBilling => ({
  overallBalance: "0.00",
  codDays: [],
  payments: [],
  reports: [],
  bankAccounts: null,
});

/** What a seeded shipper's remittances and takings look like. */
interface BillingProfile {
  shipperId: number;
  overallBalance: string;
  /** the amounts in the shipper's currency, from the base amounts below */
  scale: number;
  payer: JsonRecord;
  payee: JsonRecord;
  firstTransaction: number;
  bankAccounts: JsonRecord[];
}

const SINGAPORE: BillingProfile = {
  shipperId: SEEDED_SHIPPER_ID,
  overallBalance: "1284.75",
  scale: 1,
  payer: { name: "Tovra Logistics Pte Ltd", account_number: "0039876543", bank: "OCBC Bank" },
  payee: { name: "Sunrise Crafts Pte Ltd", account_number: "0721234567", bank: "DBS Bank" },
  firstTransaction: 880000,
  bankAccounts: [
    {
      bank_name: "DBS Bank",
      bank_branch: "Raffles Place",
      bank_code: "7171",
      account_number: "0721234567",
      account_holder_name: "Sunrise Crafts Pte Ltd",
    },
    {
      bank_name: "OCBC Bank",
      bank_branch: null,
      bank_code: null,
      account_number: "5012345678",
      account_holder_name: "Tan Mei Lin",
    },
  ],
};

// Baht: the stored bank name is the bank list's English name in upper case, as the app saves it.
const THAILAND: BillingProfile = {
  shipperId: SEEDED_TH_SHIPPER_ID,
  overallBalance: "18450.00",
  scale: 25,
  payer: { name: "Tovra Express (Thailand) Co., Ltd.", account_number: "0011234567", bank: "BANGKOK BANK" },
  payee: { name: "Siam Handmade Co., Ltd.", account_number: "0431234567", bank: "KASIKORNBANK" },
  firstTransaction: 990000,
  bankAccounts: [
    {
      bank_name: "KASIKORNBANK",
      bank_branch: null,
      bank_code: null,
      account_number: "0431234567",
      account_holder_name: "Siam Handmade Co., Ltd.",
    },
  ],
};

const day = (date: Date) => date.toISOString().slice(0, 10);

/** Daily COD takings from 1 December 2025 to 14 January 2026, in fixed cents. */
function seedCodDays(clock: ScenarioClock, scale: number): CodDay[] {
  const days: CodDay[] = [];
  for (let index = 0; index < 45; index += 1) {
    const date = clock.instant(Date.UTC(2025, 11, 1 + index));
    days.push({
      date: day(date),
      cod: (100 + ((index * 37) % 400) + 0.5) * scale,
      fees: (4 + (index % 5) * 1.25) * scale,
      debit: index % 10 === 9 ? 15 * scale : 0,
      credit: index % 15 === 14 ? 7.5 * scale : 0,
    });
  }
  return days;
}

/** One remittance a day from 1 December 2025 to 14 January 2026: 45 of them, newest first. */
function seedPayments(days: readonly CodDay[], profile: BillingProfile): JsonRecord[] {
  return days
    .map((cod, index): JsonRecord => {
      const payment: JsonRecord = {
        amount: (cod.cod - cod.fees).toFixed(2),
        source: "COD",
        shipper_id: profile.shipperId,
        // Every tenth day the shipper paid an adjustment back.
        type: index % 10 === 9 ? "Debit" : "Credit",
        payer_info: profile.payer,
        payee_info: profile.payee,
        external_ref: { batch_id: `RB-${cod.date.replaceAll("-", "")}` },
        metadata: { orders: 3 + (index % 7) },
        payment_local_date: cod.date,
        transaction_no: `TXN${String(profile.firstTransaction + index)}`,
      };
      // Older remittances were recorded before the payment method was kept.
      if (index >= 10) payment.payment_method = "BANK_TRANSFER";
      if (index % 12 === 0) payment.payer_info = null;
      return payment;
    })
    .reverse();
}

function seededBilling(clock: ScenarioClock, profile: BillingProfile): ShipperBilling {
  const codDays = seedCodDays(clock, profile.scale);
  return {
    overallBalance: profile.overallBalance,
    codDays,
    payments: seedPayments(codDays, profile),
    reports: [],
    bankAccounts: structuredClone(profile.bankAccounts),
  };
}

function seed(scenario: ScenarioName, clock: ScenarioClock): BillingState {
  if (scenario === "empty") return { shippers: new Map() };
  return {
    shippers: new Map(
      [SINGAPORE, THAILAND].map((profile) => [profile.shipperId, seededBilling(clock, profile)]),
    ),
  };
}

function queryValue(query: unknown, key: string): string | undefined {
  if (typeof query !== "object" || query === null) return undefined;
  const value = (query as Record<string, unknown>)[key];
  return typeof value === "string" ? value : undefined;
}

const CALENDAR_DATE = /^\d{4}-\d{2}-\d{2}$/;
const INTEGER = /^\d+$/;
const invalid = (message: string) => productError(150001, "Invalid request", message);

/** The inclusive calendar range of a query, or a message saying what is wrong with it. */
function readRange(query: unknown): { start: string; end: string } | string {
  const start = queryValue(query, "start_date");
  const end = queryValue(query, "end_date");
  if (!start || !end || !CALENDAR_DATE.test(start) || !CALENDAR_DATE.test(end)) {
    return "start_date and end_date must be yyyy-MM-dd";
  }
  return start <= end ? { start, end } : "start_date is after end_date";
}

const text = (key: string) => z.string(`${key} must be a string`);
const texts = (key: string) => {
  const message = `${key} must be a list of strings`;
  return z.array(z.string(message), message);
};

/** The report request is kept as sent, keys the app adds included. */
const invoiceBody = z
  .looseObject(
    {
      timezone: text("timezone"),
      start_date: text("start_date"),
      end_date: text("end_date"),
      file_type: text("file_type"),
      email_addresses: texts("email_addresses"),
      phone_numbers: texts("phone_numbers"),
      consolidated_options: texts("consolidated_options"),
      template_id: z
        .unknown()
        .refine((id) => id !== undefined, "template_id is required (null for the default)"),
    },
    "body must be an object",
  )
  .refine((body) => body.file_type === "pdf", "only pdf reports are made")
  .refine((body) => body.email_addresses.length > 0, "at least one e-mail address is required");

const SETTINGS_SHAPE = "bank_account settings must be a list of objects";
const setting = (key: string) =>
  z
    .string(`${key} must be a string or null`)
    .nullish()
    .transform((value) => value ?? null);
/** The whole list is replaced; an absent value is saved as null. */
const bankAccountsBody = z.array(
  z.object(
    {
      bank_name: setting("bank_name"),
      bank_branch: setting("bank_branch"),
      bank_code: setting("bank_code"),
      account_number: setting("account_number"),
      account_holder_name: setting("account_holder_name"),
    },
    SETTINGS_SHAPE,
  ),
  SETTINGS_SHAPE,
);

const invalidBody = { refuse: productRefusal(150001, "Invalid request") };

export const billingFamily = defineFamily<BillingState>({
  name: "billing",
  seed,
  routes(app, ctx) {
    const tovra = (path: string) => apiPath("global", "/tovra", path);
    /** The caller's own billing, made empty on first use as a new shipper's is; null when refused. */
    const own = (request: FastifyRequest, reply: FastifyReply): ShipperBilling | null => {
      const session = ctx.sessions.require(request, reply);
      if (!session) return null;
      const { shippers } = ctx.state();
      let billing = shippers.get(session.shipperId);
      if (!billing) {
        billing = noBilling();
        shippers.set(session.shipperId, billing);
      }
      return billing;
    };

    app.get(tovra("/1.0/cod_reconciliation/overall-balance"), async (request, reply) => {
      const billing = own(request, reply);
      if (!billing) return reply;
      return { overall_balance: billing.overallBalance };
    });

    app.get(tovra("/1.0/cod_reconciliation/balance"), async (request, reply) => {
      const billing = own(request, reply);
      if (!billing) return reply;
      const range = readRange(request.query);
      if (typeof range === "string") return reply.code(400).send(invalid(range));
      const days = billing.codDays.filter((cod) => cod.date >= range.start && cod.date <= range.end);
      const sum = (pick: (cod: CodDay) => number) =>
        Math.round(days.reduce((total, cod) => total + pick(cod), 0) * 100) / 100;
      return {
        total_cod: sum((cod) => cod.cod),
        total_fees: sum((cod) => cod.fees),
        total_debit_adjustment: sum((cod) => cod.debit),
        total_credit_adjustment: sum((cod) => cod.credit),
      };
    });

    app.get(tovra("/1.0/cod_reconciliation/history"), async (request, reply) => {
      const billing = own(request, reply);
      if (!billing) return reply;
      const range = readRange(request.query);
      if (typeof range === "string") return reply.code(400).send(invalid(range));
      const start = queryValue(request.query, "start") ?? "0";
      const limit = queryValue(request.query, "limit") ?? "30";
      if (!INTEGER.test(start) || !INTEGER.test(limit) || Number(limit) === 0) {
        return reply.code(400).send(invalid("start and limit must be whole numbers, limit above 0"));
      }
      const offset = Number(start);
      const size = Number(limit);
      const matching = billing.payments.filter((payment) => {
        const date = String(payment.payment_local_date);
        return date >= range.start && date <= range.end;
      });
      const page = matching.slice(offset, offset + size);
      // Cursors are item offsets as text; "" where there is no such page.
      return {
        paging: {
          per_page: size,
          page_count: Math.ceil(matching.length / size),
          total_count: matching.length,
          prev: offset > 0 ? String(Math.max(0, offset - size)) : "",
          next: offset + size < matching.length ? String(offset + size) : "",
        },
        data: page,
      };
    });

    app.post(tovra("/1.0/billing/reports/financial-batch-orders"), async (request, reply) => {
      const billing = own(request, reply);
      if (!billing) return reply;
      const report = readBody(invoiceBody, request, reply, invalidBody);
      if (!report) return reply;
      billing.reports = [...billing.reports, report].slice(-KEPT_REPORTS);
      return { status: "QUEUED" };
    });

    const bankAccounts = settingsNamespaceRoute(app, "bank_account");

    app.get(tovra("/1.0/accounts/settings"), bankAccounts, async (request, reply) => {
      const billing = own(request, reply);
      if (!billing) return reply;
      const stored = billing.bankAccounts;
      if (stored === null) {
        return reply.code(404).send(productError(154044, "Not found", "no settings under bank_account"));
      }
      return stored;
    });

    app.put(tovra("/1.0/accounts/settings"), bankAccounts, async (request, reply) => {
      const billing = own(request, reply);
      if (!billing) return reply;
      const saved = readBody(bankAccountsBody, request, reply, invalidBody);
      if (!saved) return reply;
      billing.bankAccounts = saved;
      return saved;
    });
  },
});
