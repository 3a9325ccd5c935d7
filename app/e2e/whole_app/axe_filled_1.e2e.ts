import { describe, expect, it } from "vitest";
import { browserFlow } from "../../../scripts/e2e/flow";
import { allowed, WALK_BROWSERS, walkAxe } from "./axe_walk";
import { WALK_TIME_LIMIT_MS, WALKED_ROUTES } from "./route_walk";

const flow = browserFlow({ browsers: WALK_BROWSERS });

/** The first half of the routes; the other is walked beside it. */
const ROUTES = WALKED_ROUTES.slice(0, Math.ceil(WALKED_ROUTES.length / 2));

describe("axe on every route, filled", () => {
  it(
    "finds nothing serious; low contrast only in the kit's own tokens",
    async () => {
      const found = await walkAxe(flow, "filled", ROUTES, { report: "filled-1" });
      expect(found.faults).toEqual([]);
      expect(found.contrast).toEqual(allowed("filled", ROUTES));
    },
    WALK_TIME_LIMIT_MS,
  );
});
