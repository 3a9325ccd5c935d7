/** Named seeds of the in-memory data. Their dates are written around one moment, moved by the scenario clock. */
export const SCENARIOS = ["default", "empty"] as const;
export type ScenarioName = (typeof SCENARIOS)[number];

export function isScenarioName(value: unknown): value is ScenarioName {
  return typeof value === "string" && (SCENARIOS as readonly string[]).includes(value);
}

/** The moment the seeded data is written around: 15 January 2026, 09:00 in Singapore. */
export const SCENARIO_NOW = new Date("2026-01-15T09:00:00+08:00");
