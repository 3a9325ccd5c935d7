import { isScenarioName } from "./scenario";
import { isScenarioDay } from "./scenario_clock";
import { createDevBackend } from "./server";

export const DEFAULT_PORT = 8787;

const port = Number(process.env.PORT ?? DEFAULT_PORT);
const scenario = process.env.DEV_SCENARIO ?? "default";
// Someone trying the app sees it on the day they try it; DEV_DAY pins a day as tests do.
const day = process.env.DEV_DAY ?? "today";
if (!isScenarioName(scenario)) {
  console.error(`Unknown scenario "${scenario}".`);
  process.exit(1);
}
if (!isScenarioDay(day)) {
  console.error(`DEV_DAY must be "today" or a calendar day yyyy-MM-dd, not "${day}".`);
  process.exit(1);
}
const backend = await createDevBackend({ port, scenario, day });
console.log(`Local backend (scenario "${scenario}" on ${backend.day()}) at ${backend.url}/api-dc-local/`);
