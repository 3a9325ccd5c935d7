import type { Page } from "playwright-core";
import type { Flow, Opened } from "../../scripts/e2e/flow";
import { byKey } from "../../scripts/e2e/flow";
import type { FramesProbe, FrameView } from "./pages/frames_api";

/** Opens one view of the frames page in a fresh context. */
export async function openFrame(flow: Flow, view: FrameView): Promise<Opened> {
  const opened = await flow.openProbe("frames.html", { view });
  await opened.page.locator('[data-key="frames-ready"]').waitFor();
  await opened.page.waitForFunction(() => window.framesProbe !== undefined);
  return opened;
}

/** Calls one of the frames page's operations inside the page. */
export function callFrames<K extends keyof FramesProbe>(
  page: Page,
  name: K,
  ...args: Parameters<FramesProbe[K]>
): Promise<Awaited<ReturnType<FramesProbe[K]>>> {
  return page.evaluate(
    ([operation, values]) => {
      const probe = window.framesProbe;
      if (probe === undefined) throw new Error("the frames page has not started");
      return (probe[operation] as (...inputs: unknown[]) => unknown)(...values);
    },
    [name, args as unknown[]] as const,
  ) as Promise<Awaited<ReturnType<FramesProbe[K]>>>;
}

export { byKey };
