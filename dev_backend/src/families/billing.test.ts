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
