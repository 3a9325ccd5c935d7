/*
 * Checks the pricing-lever lookup through its use case, its repository and the local backend: the
 * query sent, the values read and the failure given. A 404 with a product error body yields the
 * product's exception, while one with another body yields the general one. Each call builds a
 * fresh repository, and the request is read from the shared backend after the call settles.
 */
import { describe, expect, it } from "vitest";
import { NotFoundException } from "../../domain/exception/not_found_exception";
import { TovraException } from "../../domain/exception/tovra_exception";
import { GetPricingLeverUsecase } from "../../domain/usecase/feature_config/get_pricing_lever_usecase";
import { failureOf } from "../../testing/failure_of";
import { lastRequest } from "../../testing/last_request";
import { useDevBackend } from "../../testing/use_dev_backend";
import { FormatException } from "../../utils/format_exception";
import { FeatureConfigRepositoryImpl } from "./feature_config_repository_impl";

const dev = useDevBackend();
const PATH = "/api-dc-local/global/tovra/1.0/feature-configs/pricing-lever";
const getLever = (systemId: string) =>
  new GetPricingLeverUsecase(new FeatureConfigRepositoryImpl()).run(systemId);

describe("pricing lever over the local backend", () => {
  it("reads the levers of a system", async () => {
    const lever = await getLever("sg");
    expect(lastRequest(dev).query).toBe("system_id=sg");
    // Values are compared in property order, so moving a field in the entity changes this result.
    expect(Object.values(lever)).toEqual([2, 0.6, 100, 3, 1, 1.5, "GREATER_OF_ACTUAL_AND_VOLUMETRIC"]);
  });

  it("reads absent optional levers of another system as none", async () => {
    const lever = await getLever("id");
    expect([lever.codMinFee, lever.codPercentage, lever.billingWeightLogic]).toEqual([null, null, null]);
  });

  it("encodes the system id instead of letting it extend the query", async () => {
    // Unencoded, this text would add a second system_id parameter; with & as %26 and = as %3D it
    // stays one id, which the backend refuses.
    const failure = await failureOf(getLever("sg&system_id=my"));
    expect(lastRequest(dev).query).toBe("system_id=sg%26system_id%3Dmy");
    expect(failure).toBeInstanceOf(TovraException);
  });

  it("sends an empty system id as it is", async () => {
    // Only the query sent matters here, so a rejection is swallowed and the outcome left
    // unchecked.
    await getLever("").catch(() => undefined);
    expect(lastRequest(dev).query).toBe("system_id=");
  });

  it.each([
    [
      "a product error body",
      { error: { code: 154004, title: "Not found", message: "none" } },
      TovraException,
    ],
    ["any other body", "gone", NotFoundException],
  ])("turns a 404 with %s into its failure", async (_, body, type) => {
    dev.backend.fault({ path: PATH, status: 404, body });
    await expect(getLever("sg")).rejects.toBeInstanceOf(type);
  });

  it("fails levers without a required value", async () => {
    // Some levers may be absent, but these three alone are not enough, so reading fails instead of
    // filling in defaults.
    dev.backend.fault({
      path: PATH,
      status: 200,
      body: { insurance_min_fee: 1, insurance_percentage: 1, insurance_threshold: 1 },
    });
    await expect(getLever("sg")).rejects.toBeInstanceOf(FormatException);
  });
});
