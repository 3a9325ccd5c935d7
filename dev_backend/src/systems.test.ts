import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SEEDED_OTP, SEEDED_TH_PHONE } from "./families/auth";
import { createDevBackend, type DevBackend } from "./server";
import { SEEDED_ACCESS_TOKEN } from "./sessions";

let backend: DevBackend;
beforeAll(async () => {
  backend = await createDevBackend();
});
afterAll(() => backend.close());

const get = (path: string) =>
  fetch(`${backend.url}/api-dc-local${path}`, {
    headers: { Authorization: `Bearer ${SEEDED_ACCESS_TOKEN}` },
  });
const post = (path: string, body: unknown) =>
  fetch(`${backend.url}/api-dc-local/global/tovra/1.0/users${path}`, {
    method: "POST",
    headers: { "Content-type": "application/json" },
    body: JSON.stringify(body),
  });

describe("system ids in their one form", () => {
  const lever = (system: string) =>
    get(`/global/tovra/1.0/feature-configs/pricing-lever?system_id=${encodeURIComponent(system)}`);

  it.each([["sg"], ["th"]])("give the pricing lever of %s", async (system) => {
    const answer = await lever(system);
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({ insurance_percentage: expect.any(Number) });
  });

  it.each([["SG"], ["Th"], ["zz"], ["constructor"], [""]])(
    "refuse a pricing lever asked for %j with the not-found error",
    async (system) => {
      const answer = await lever(system);
      expect(answer.status).toBe(system === "" ? 400 : 404);
      expect((await answer.json()).error.code).toBe(system === "" ? 150001 : 154004);
    },
  );

  it.each([
    ["a known system", "/th/core/calendar/blockeddates", 200],
    ["a system in capitals", "/SG/core/calendar/blockeddates", 404],
    ["a system nobody runs", "/zz/core/calendar/blockeddates", 404],
    ["an unknown system's drop-off points", "/xx/dp/2.0/dps?latitude=1.3&longitude=103.8", 404],
  ])("answer %s under a per-system path (%s) with %i", async (_case, path, status) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    if (status === 404)
      expect(await answer.json()).toEqual({ message: expect.stringContaining("no service") });
  });

  it.each([
    [
      "a phone login",
      "/login-mobile?method=phone",
      { contact: SEEDED_TH_PHONE, otp: SEEDED_OTP },
      "contact, system_id and otp are required",
    ],
    ["a code request", "/otp", { contact: SEEDED_TH_PHONE }, "system_id and contact are required"],
    [
      "a look-up",
      "/verify-username?method=phone",
      { locale: "en_TH", contact: "+66890000001", with_otp: null },
      "locale, system_id and an e-mail or contact are required",
    ],
  ])(
    "refuse %s for a system the backend does not know, and take a known one",
    async (_case, path, body, message) => {
      for (const system of ["TH", "zz"]) {
        const refused = await post(path, { ...body, system_id: system });
        expect([refused.status, await refused.json()]).toEqual([400, { message }]);
      }
      expect((await post(path, { ...body, system_id: "th" })).status).toBeLessThan(300);
    },
  );
});
