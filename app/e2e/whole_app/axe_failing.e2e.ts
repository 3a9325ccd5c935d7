import { describe, expect, it } from "vitest";
import { browserFlow } from "../../../scripts/e2e/flow";
import { API, allowed, SCREENS_THAT_LOAD, WALK_BROWSERS, walkAxe } from "./axe_walk";
import { WALK_TIME_LIMIT_MS, WALKED_ROUTES } from "./route_walk";

const flow = browserFlow({ browsers: WALK_BROWSERS });

describe("axe on the routes that load, with a failing backend", () => {
  it(
    "finds nothing serious; low contrast only in the kit's own tokens",
    async () => {
      await flow.admin.faults({ path: `${API}*`, status: 500, body: { message: "down" } });
      const found = await walkAxe(flow, "error", WALKED_ROUTES, { onlyLoading: true });
      // The walk must have found the screens that load, or it looked at nothing.
      expect(found.loading).toEqual(expect.arrayContaining([...SCREENS_THAT_LOAD]));
      expect(found.faults).toEqual([]);
      expect(found.contrast).toEqual(allowed("error"));
    },
    WALK_TIME_LIMIT_MS,
  );
});
