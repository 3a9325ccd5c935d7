import { describe, expect, it } from "vitest";
import { appBuildOptionsFromEnv, buildDefines } from "../../vite.config";
import { parseWaits, SHIPPED_WAITS, Waits } from "./waits";

describe("the build's waits", () => {
  it("are the shipped ones when the build names none", () => {
    expect(Waits).toEqual(SHIPPED_WAITS);
    expect(buildDefines()).not.toHaveProperty("__TOVRA_WAITS__");
    expect(buildDefines(appBuildOptionsFromEnv({ TOVRA_WAITS: "" }))).not.toHaveProperty("__TOVRA_WAITS__");
  });

  it("go into the build as the constant the app reads", () => {
    const options = appBuildOptionsFromEnv({ TOVRA_WAITS: '{"requestTimeoutMs":2000,"splashHoldMs":0}' });
    expect(JSON.parse(buildDefines(options).__TOVRA_WAITS__ ?? "null")).toEqual({
      requestTimeoutMs: 2000,
      splashHoldMs: 0,
    });
  });

  it.each([
    ["a misspelt name", '{"requestTimeout":2000}', "no such wait: requestTimeout"],
    ["a name from the object's prototype", '{"toString":1}', "no such wait: toString"],
    ["a negative wait", '{"splashHoldMs":-1}', "splashHoldMs must be a whole number of milliseconds, not -1"],
    ["a fraction", '{"splashHoldMs":0.5}', "splashHoldMs must be a whole number of milliseconds, not 0.5"],
    [
      "text for a number",
      '{"splashHoldMs":"100"}',
      'splashHoldMs must be a whole number of milliseconds, not "100"',
    ],
    ["a list", "[100]", "waits must be a JSON object of names and milliseconds"],
    ["null", "null", "waits must be a JSON object of names and milliseconds"],
  ])("refuse %s, naming the setting", (_case, text, problem) => {
    expect(() => parseWaits(text)).toThrow(problem);
    expect(() => appBuildOptionsFromEnv({ TOVRA_WAITS: text })).toThrow(`TOVRA_WAITS: ${problem}`);
  });

  it("refuse text that is not JSON", () => {
    expect(() => appBuildOptionsFromEnv({ TOVRA_WAITS: "requestTimeoutMs=2000" })).toThrow(/^TOVRA_WAITS: /);
  });
});
