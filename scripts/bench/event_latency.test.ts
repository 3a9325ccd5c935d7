/*
 * Checks how key-press latencies are drawn from trace events, using hand-written begin and end
 * slices. Times go in as microseconds and come out as milliseconds.
 */
import { describe, expect, it } from "vitest";
import { keyPressLatencies, keyPressLatenciesByProcess, type LatencyEvent } from "./event_latency";

/**
 * End slices are built without a type, so they can be matched to their press only by process and
 * local id.
 */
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
    // 0x1 gives 35,500 - 10,000 = 25.5 ms and 0x2 gives 61,000 - 40,000 = 21 ms, though the end of
    // 0x2 is listed first.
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
    // Only 0x3 counts: its end in process 2 is passed over, and the one in process 1 gives 16 ms.
    expect(keyPressLatencies(events)).toEqual([16]);
  });
});

describe("keyPressLatenciesByProcess", () => {
  it("keeps each process's presses apart, the process that was typed into first first", () => {
    const events = [
      // the same local id in two processes is two presses
      slice("b", "0x1", 20_000, "KEY_PRESSED", 7),
      slice("e", "0x1", 36_000, undefined, 7),
      slice("b", "0x1", 0, "KEY_PRESSED", 9),
      slice("e", "0x1", 25_000, undefined, 9),
      slice("b", "0x2", 40_000, "KEY_PRESSED", 9),
      slice("e", "0x2", 60_000, undefined, 9),
    ];
    // Process 9 leads because its first press began at 0, before process 7's at 20,000.
    expect(keyPressLatenciesByProcess(events)).toEqual([[25, 20], [16]]);
  });
});
