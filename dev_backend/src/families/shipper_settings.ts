import { apiPath, defineFamily, productError } from "../family";
import { queryValues } from "../query";
import type { ScenarioName } from "../scenario";
import type { ScenarioClock } from "../scenario_clock";
import { SEEDED_SHIPPER_ID, SEEDED_TH_SHIPPER_ID } from "../sessions";
import { isSystemId, type SystemId } from "../systems";

type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
type JsonRecord = { [key: string]: Json };

interface ShipperSettingsState {
  /** settings by shipper id, then namespace; a namespace the shipper never set is absent */
  settings: Map<number, Map<string, JsonRecord>>;
  /** pricing levers by system id */
  levers: Map<SystemId, JsonRecord>;
  /** blocked calendar days by system id, as the core service writes them */
  blockedDates: Map<string, JsonRecord[]>;
}

const ORDER_CREATE: JsonRecord = {
  version: "2",
  is_pre_paid: false,
  prefix: "TVR",
  prefixes: ["TVR", "TVRS"],
  canonical_prefix: "TVR",
  allow_cod_service: true,
  allow_cp_service: false,
  allow_staged_orders: false,
  delivery_problem_type: "RTS",
  is_multi_parcel_shipper: false,
  is_marketplace: false,
  is_marketplace_seller: false,
  is_corporate_hq: false,
  is_corporate_branch: false,
  bulky_type: null,
  flag_errors: true,
  flag_error_emails: ["ops@sunrise-crafts.sg"],
  same_day_pickup_cutoff_time: "11:00",
  pickup_cutoff_time: "15:00",
  is_on_finance_freeze: false,
  allow_use_account_balance: true,
  fee_payable_by: "SHIPPER",
};

const PICKUP: JsonRecord = {
  services: [
    { level: "Standard", type: "Scheduled" },
    { level: "Premium", type: "Scheduled" },
  ],
  premium_pickup_daily_limit: 2,
  allow_milk_run: false,
  milk_run_pickup_limit: 0,
  allow_premium_pickup_on_sunday: false,
  allow_standard_pickup_on_sunday: false,
  address_limit: 5,
  default_start_time: "09:00",
  default_end_time: "18:00",
};

// Levers are the system's, not the shipper's: every scenario has them.
const LEVERS: Partial<Record<SystemId, JsonRecord>> = {
  sg: {
    cod_min_fee: 1,
    cod_percentage: 1.5,
    insurance_min_fee: 2,
    insurance_percentage: 0.6,
    insurance_threshold: 100,
    rts_charge: 3,
    billing_weight_logic: "GREATER_OF_ACTUAL_AND_VOLUMETRIC",
  },
  my: {
    cod_min_fee: 3,
    cod_percentage: 2,
    insurance_min_fee: 5,
    insurance_percentage: 1,
    insurance_threshold: 300,
    rts_charge: 8,
    billing_weight_logic: null,
  },
  id: {
    cod_min_fee: null,
    cod_percentage: null,
    insurance_min_fee: 2500,
    insurance_percentage: 0.5,
    insurance_threshold: 500000,
    rts_charge: 9000,
  },
  th: {
    cod_min_fee: 20,
    cod_percentage: 3,
    insurance_min_fee: 10,
    insurance_percentage: 0.5,
    insurance_threshold: 2000,
    rts_charge: 40,
    billing_weight_logic: "GREATER_OF_ACTUAL_AND_VOLUMETRIC",
  },
  vn: {
    cod_min_fee: 5000,
    cod_percentage: 1,
    insurance_min_fee: 5000,
    insurance_percentage: 0.5,
    insurance_threshold: 1000000,
    rts_charge: 15000,
    billing_weight_logic: null,
  },
};

// Public holidays and the depots' stock-take days around the seeded "now", per system.
const BLOCKED_DATES: Record<string, readonly string[]> = {
  sg: ["2026-01-18", "2026-01-25", "2026-01-29", "2026-01-30", "2026-02-17", "2026-02-18"],
  th: ["2026-01-25", "2026-03-03", "2026-04-06", "2026-04-13", "2026-04-14", "2026-04-15"],
};

const SHIPPER_SETTINGS: ReadonlyArray<readonly [number, JsonRecord]> = [
  [SEEDED_SHIPPER_ID, ORDER_CREATE],
  [SEEDED_TH_SHIPPER_ID, { ...ORDER_CREATE, flag_error_emails: ["ops@siamhandmade.test"] }],
];

function seed(scenario: ScenarioName, clock: ScenarioClock): ShipperSettingsState {
  const levers = new Map(
    Object.entries(structuredClone(LEVERS)).flatMap(([system, lever]) =>
      isSystemId(system) && lever ? [[system, lever] as const] : [],
    ),
  );
  if (scenario === "empty") return { settings: new Map(), levers, blockedDates: new Map() };
  return {
    settings: new Map(
      SHIPPER_SETTINGS.map(([shipperId, orderCreate]) => [
        shipperId,
        new Map([
          ["order_create", structuredClone(orderCreate)],
          ["pickup", structuredClone(PICKUP)],
        ]),
      ]),
    ),
    levers,
    blockedDates: new Map(
      Object.entries(BLOCKED_DATES).map(([system, dates]) => [
        system,
        dates.map((date) => ({ date: clock.text(date) })),
      ]),
    ),
  };
}

export const shipperSettingsFamily = defineFamily<ShipperSettingsState>({
  name: "shipper_settings",
  seed,
  routes(app, ctx) {
    app.get(apiPath("global", "/tovra", "/1.0/shippers/settings"), async (request, reply) => {
      const session = ctx.sessions.require(request, reply);
      if (!session) return reply;
      const answer: JsonRecord = {};
      const own = ctx.state().settings.get(session.shipperId);
      for (const namespace of queryValues(request.query, "namespace")) {
        const settings = own?.get(namespace);
        if (settings) answer[namespace] = settings;
      }
      return answer;
    });

    app.get(apiPath("global", "/tovra", "/1.0/feature-configs/pricing-lever"), async (request, reply) => {
      const session = ctx.sessions.require(request, reply);
      if (!session) return reply;
      const [systemId] = queryValues(request.query, "system_id");
      if (!systemId) {
        return reply.code(400).send(productError(150001, "Invalid request", "system_id is required"));
      }
      // One form only: a system id as the backend writes it; "SG" or "sg " is a system it does not know.
      const levers = isSystemId(systemId) ? ctx.state().levers.get(systemId) : undefined;
      if (!levers) {
        return reply
          .code(404)
          .send(productError(154004, "Not found", `no pricing lever for system ${systemId}`));
      }
      return levers;
    });

    app.get(apiPath(":systemId", "/core", "/calendar/blockeddates"), async (request, reply) => {
      const session = ctx.sessions.require(request, reply);
      if (!session) return reply;
      const { systemId } = request.params as { systemId: string };
      const blockedDates = ctx.state().blockedDates.get(systemId) ?? [];
      // The core service answers an empty calendar with 204 and no body.
      if (blockedDates.length === 0) return reply.code(204).send();
      return blockedDates;
    });
  },
});
