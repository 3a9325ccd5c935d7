import { isScenarioName } from "./scenario";
import { createDevBackend } from "./server";

export const DEFAULT_PORT = 8787;

const port = Number(process.env.PORT ?? DEFAULT_PORT);
const scenario = process.env.DEV_SCENARIO ?? "default";
if (!isScenarioName(scenario)) {
  console.error(`Unknown scenario "${scenario}".`);
  process.exit(1);
}
const backend = await createDevBackend({ port, scenario });
console.log(`Local backend (scenario "${scenario}") at ${backend.url}/api-dc-local/`);
