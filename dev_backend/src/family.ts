import type { FastifyInstance } from "fastify";
import type { ScenarioName } from "./scenario";
import type { ScenarioClock } from "./scenario_clock";
import type { Sessions } from "./sessions";

/** What a family of endpoints gets to work with. */
export interface FamilyContext<S> {
  /** this family's data in the current scenario (replaced on every reset) */
  state(): S;
  sessions: Sessions;
}

/** One family of endpoints with its own in-memory data, seeded per scenario. */
export interface Family<S> {
  name: string;
  /** the scenario's data, its dates moved by `clock` */
  seed(scenario: ScenarioName, clock: ScenarioClock): S;
  routes(app: FastifyInstance, context: FamilyContext<S>): void;
}

export function defineFamily<S>(family: Family<S>): Family<S> {
  return family;
}

/** Paths as the local environment builds them: /api-dc-local/<segment><basePath><path>. */
export function apiPath(segment: "global" | ":systemId", basePath: string, path: string): string {
  return `/api-dc-local/${segment}${basePath}${path}`;
}

/** The backend's product error body. */
export function productError(code: number, title: string, message: string) {
  return { error: { code, title, message } };
}
