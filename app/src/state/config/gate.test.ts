import { describe, expect, it } from "vitest";
import { Gate } from "./gate";

const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  // a few turns of the queue: long enough for a resolved promise, never for a held one
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  return done;
};

describe("Gate", () => {
  it("is open at once where no start holds it", async () => {
    expect(await settled(new Gate().opened)).toBe(true);
  });

  it.each<[string, () => Gate]>([
    ["held from the beginning", () => new Gate({ held: true })],
    [
      "held by a start",
      () => {
        const gate = new Gate();
        gate.hold();
        return gate;
      },
    ],
  ])("keeps what waits on a gate %s until it opens, then lets everything through", async (_how, make) => {
    const gate = make();
    const early = gate.opened;
    expect(await settled(early)).toBe(false);
    gate.open();
    expect(await settled(early)).toBe(true);
    expect(await settled(gate.opened)).toBe(true);
  });

  it("opens after the next frame when told the screen has drawn", async () => {
    const gate = new Gate();
    gate.hold();
    gate.openAfterPaint();
    expect(await settled(gate.opened)).toBe(false);
    await gate.opened;
  });
});
