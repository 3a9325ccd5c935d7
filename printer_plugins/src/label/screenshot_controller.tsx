import type { ReactNode } from "react";
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import { captureUntilSettled, SETTLE_MS, wait } from "./capture_loop";
import { paintNode } from "./label_painter";
import { LabelRenderException, labelStep } from "./label_render_exception";
import { realText } from "./real_text";

/** A rendered picture with its pixels. */
export interface CapturedImage {
  readonly width: number;
  readonly height: number;
  readonly canvas: HTMLCanvasElement;
}

const XHTML = "http://www.w3.org/1999/xhtml";

/**
 * Renders a view off screen and captures it. A new controller serves one capture and keeps nothing
 * afterwards; captures in flight at the same time share nothing.
 */
export class ScreenshotController {
  constructor(private readonly settle: () => Promise<void> = () => wait(SETTLE_MS)) {}

  async captureFromWidget(view: ReactNode, height: number, width: number): Promise<CapturedImage> {
    console.debug(
      `Device logical screen is ${realText(window.innerWidth)} by ${realText(window.innerHeight)}`,
    );
    console.debug(`Device staging area is ${realText(width)} by ${realText(height)}`);
    const pixelWidth = Math.round(width);
    const pixelHeight = Math.round(height);

    // Never shown: outside the viewport, unreachable by pointer and assistive technology.
    const host = document.createElement("div");
    host.setAttribute("aria-hidden", "true");
    host.style.cssText = `position:fixed;left:-100000px;top:0;width:${pixelWidth}px;height:${pixelHeight}px;overflow:hidden;pointer-events:none;contain:strict;`;
    const boundary = document.createElementNS(XHTML, "div") as HTMLDivElement;
    boundary.style.cssText = `box-sizing:border-box;margin:0;width:${pixelWidth}px;height:${pixelHeight}px;background:#fff;display:flex;align-items:center;justify-content:center;overflow:hidden;`;
    boundary.dir = "ltr";
    host.append(boundary);
    document.body.append(host);

    let renderFailure: { readonly error: unknown } | undefined;
    const noteFailure = (error: unknown) => {
      renderFailure ??= { error };
    };
    const throwRenderFailure = () => {
      if (renderFailure === undefined) return;
      const { error } = renderFailure;
      throw error instanceof LabelRenderException
        ? error
        : new LabelRenderException("layout", { cause: error });
    };

    let dirty = false;
    const observer = new MutationObserver(() => {
      dirty = true;
    });
    let root: Root | undefined;
    try {
      root = createRoot(boundary, {
        onUncaughtError: noteFailure,
        onCaughtError: noteFailure,
        // A label React had to recover is not trusted to be the one asked for.
        onRecoverableError: noteFailure,
      });
      const mounted = root;
      const flush = (update: () => void) => {
        try {
          flushSync(update);
        } catch (error) {
          noteFailure(error);
        }
        throwRenderFailure();
      };
      flush(() => mounted.render(view));
      observer.observe(boundary, { subtree: true, childList: true, attributes: true, characterData: true });
      return await captureUntilSettled(
        {
          clearDirty: () => {
            // Changes already made are in the next capture; only later ones call for another.
            observer.takeRecords();
            dirty = false;
          },
          get isDirty() {
            return dirty;
          },
          capture: async () => {
            throwRenderFailure();
            return labelStep("capture", () => paintNode(boundary, pixelWidth, pixelHeight));
          },
          // React commits requested updates itself; flush what is still pending before the next capture.
          rebuild: () => flush(() => {}),
        },
        this.settle,
      );
    } finally {
      observer.disconnect();
      root?.unmount();
      host.remove();
    }
  }
}
