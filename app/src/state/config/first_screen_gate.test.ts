import { describe, expect, it } from "vitest";
import { FirstScreenGate } from "./first_screen_gate";

const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  // a few turns of the queue: long enough for a resolved promise, never for a held one
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  return done;
};

describe("FirstScreenGate", () => {
  it("is open at once where no start holds it", async () => {
    expect(await settled(new FirstScreenGate().opened)).toBe(true);
  });

  it("keeps what waits on a held gate until it opens, then lets everything through", async () => {
    const gate = new FirstScreenGate();
    gate.hold();
    const early = gate.opened;
    expect(await settled(early)).toBe(false);
    gate.open();
    expect(await settled(early)).toBe(true);
    expect(await settled(gate.opened)).toBe(true);
  });

  it("opens after the next frame when told the screen has drawn", async () => {
    const gate = new FirstScreenGate();
    gate.hold();
    gate.openAfterPaint();
    expect(await settled(gate.opened)).toBe(false);
    await gate.opened;
  });
});
