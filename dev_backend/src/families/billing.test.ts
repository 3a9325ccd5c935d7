import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { apiPath, defineFamily } from "../family";
import { createDevBackend, type DevBackend } from "../server";
import { SEEDED_ACCESS_TOKEN } from "../sessions";
import { billingFamily } from "./billing";

// Another family serving the same settings resource for its own namespace.
const pickupSettings = defineFamily({
  name: "pickup_settings_stub",
  seed: () => ({}),
  routes(app) {
    app.get(apiPath("global", "/tovra", "/1.0/accounts/settings"), async () => ({ served_by: "pickup" }));
  },
});

let backend: DevBackend;
beforeAll(async () => {
  backend = await createDevBackend({ families: [pickupSettings, billingFamily] });
});
afterAll(() => backend.close());

const settings = async (namespace: string) => {
  const url = `${backend.url}${apiPath("global", "/tovra", "/1.0/accounts/settings")}?namespace=${namespace}`;
  const response = await fetch(url, { headers: { Authorization: `Bearer ${SEEDED_ACCESS_TOKEN}` } });
  return response.json();
};

describe("account settings shared between families", () => {
  it("answers bank_account itself and leaves other namespaces to their family", async () => {
    expect(await settings("bank_account")).toHaveLength(2);
    expect(await settings("pickup")).toEqual({ served_by: "pickup" });
  });
});

describe("invoice report requests", () => {
  const report = {
    timezone: "Asia/Singapore",
    start_date: "2026-01-01",
    end_date: "2026-01-14",
    file_type: "pdf",
    email_addresses: ["ops@sunrise-crafts.sg"],
    phone_numbers: [],
    consolidated_options: [],
    template_id: null,
  };
  const ask = async (body: unknown) => {
    const url = `${backend.url}${apiPath("global", "/tovra", "/1.0/billing/reports/financial-batch-orders")}`;
    const response = await fetch(url, {
      method: "POST",
      headers: { Authorization: `Bearer ${SEEDED_ACCESS_TOKEN}`, "Content-type": "application/json" },
      body: JSON.stringify(body),
    });
    return [response.status, await response.json()];
  };

  it("queues a well-formed request", async () => {
    expect(await ask(report)).toEqual([200, { status: "QUEUED" }]);
  });

  it.each([
    ["no template", { ...report, template_id: undefined }, "template_id is required (null for the default)"],
    [
      "a list of numbers",
      { ...report, phone_numbers: [6591234567] },
      "phone_numbers must be a list of strings",
    ],
    ["a spreadsheet", { ...report, file_type: "xlsx" }, "only pdf reports are made"],
    ["no e-mail address", { ...report, email_addresses: [] }, "at least one e-mail address is required"],
    // what the fields are comes before what the backend makes of them
    [
      "a spreadsheet without a template",
      { ...report, file_type: "xlsx", template_id: undefined },
      "template_id is required (null for the default)",
    ],
  ])("refuses %s with the invalid-request error", async (_name, body, message) => {
    expect(await ask(body)).toEqual([400, { error: { code: 150001, title: "Invalid request", message } }]);
  });
});
