import { describe, expect, it } from "vitest";
import { type CaptureStage, captureUntilSettled } from "./capture_loop";

/** A stage whose view asks for a rebuild during the waits listed as true. */
function stage(rebuildDuringWait: readonly boolean[]) {
  const log: string[] = [];
  let dirty = false;
  let captures = 0;
  let waits = 0;
  const view: CaptureStage<string> = {
    clearDirty: () => {
      dirty = false;
    },
    get isDirty() {
      return dirty;
    },
    capture: async () => {
      captures += 1;
      log.push(`capture ${captures}`);
      return `image ${captures}`;
    },
    rebuild: () => log.push("rebuild"),
  };
  const settle = async () => {
    log.push("wait");
    dirty = rebuildDuringWait[waits] ?? false;
    waits += 1;
  };
  return { view, settle, log };
}

describe("captureUntilSettled", () => {
  it.each([
    ["a view that settles at once is captured once", [], ["capture 1", "wait"], "image 1"],
    [
      "a view that asks once more is captured twice",
      [true],
      ["capture 1", "wait", "rebuild", "capture 2", "wait"],
      "image 2",
    ],
    [
      "a view that keeps asking is captured four times, the fourth image kept",
      [true, true, true, true, true],
      [
        ...["capture 1", "wait", "rebuild", "capture 2", "wait", "rebuild"],
        ...["capture 3", "wait", "rebuild", "capture 4", "wait", "rebuild"],
      ],
      "image 4",
    ],
  ])("%s", async (_name, pattern, log, image) => {
    const { view, settle, log: seen } = stage(pattern);
    await expect(captureUntilSettled(view, settle)).resolves.toBe(image);
    expect(seen).toEqual(log);
  });

  it("passes on a failed capture and captures no more", async () => {
    const { view, settle, log } = stage([true, true]);
    const failing: CaptureStage<string> = {
      ...view,
      get isDirty() {
        return view.isDirty;
      },
      capture: async () => {
        log.push("capture");
        throw new Error("no pixels");
      },
    };
    await expect(captureUntilSettled(failing, settle)).rejects.toThrow("no pixels");
    expect(log).toEqual(["capture"]);
  });
});
