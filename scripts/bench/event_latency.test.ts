import { describe, expect, it } from "vitest";
import { keyPressLatencies, type LatencyEvent } from "./event_latency";

const slice = (ph: "b" | "e", local: string, ts: number, type?: string, pid = 1): LatencyEvent => ({
  name: "EventLatency",
  ph,
  ts,
  pid,
  id2: { local },
  ...(type === undefined ? {} : { args: { event_latency: { event_type: type } } }),
});

describe("keyPressLatencies", () => {
  it("pairs each key press with its own end, whatever the order they were written in", () => {
    const events = [
      slice("e", "0x2", 61_000),
      slice("b", "0x1", 10_000, "KEY_PRESSED"),
      slice("b", "0x2", 40_000, "KEY_PRESSED"),
      slice("e", "0x1", 35_500),
      { name: "Other", ph: "X", ts: 12_000, pid: 1 },
    ];
    expect(keyPressLatencies(events)).toEqual([25.5, 21]);
  });

  it("leaves out key releases, presses that never reached the screen and ids of another process", () => {
    const events = [
      slice("b", "0x1", 0, "KEY_RELEASED"),
      slice("e", "0x1", 9_000),
      slice("b", "0x2", 0, "KEY_PRESSED"),
      slice("b", "0x3", 0, "KEY_PRESSED"),
      slice("e", "0x3", 30_000, undefined, 2),
      slice("e", "0x3", 16_000),
    ];
    expect(keyPressLatencies(events)).toEqual([16]);
  });
});
