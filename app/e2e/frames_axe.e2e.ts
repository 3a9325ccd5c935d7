import AxeBuilder from "@axe-core/playwright";
import { describe, expect, it } from "vitest";
import { browserFlow, requestsAnswered } from "../../scripts/e2e/flow";
import { openFrame } from "./frames_page";
import { type FrameView, frameViews } from "./pages/frames_api";

const flow = browserFlow();

describe("every frame at a phone's size", () => {
  it.each(frameViews)(
    "%s draws without errors and without serious accessibility findings",
    async (view: FrameView) => {
      const { page, errors } = await openFrame(flow, view);
      // its pictures and fonts have come
      await requestsAnswered(page);
      const broken = await page.evaluate(() =>
        Array.from(document.images)
          .filter((image) => image.complete && image.naturalWidth === 0)
          .map((image) => image.src),
      );
      expect(broken).toEqual([]);
      const results = await new AxeBuilder({ page }).analyze();
      const findings = results.violations
        .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
        .filter((violation) => violation.id !== "color-contrast")
        .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(" ")}`));
      expect(findings).toEqual([]);
      expect(errors).toEqual([]);
    },
  );
});
