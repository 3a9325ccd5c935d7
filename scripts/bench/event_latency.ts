// The browser's own input-to-frame timing, read from a trace: each EventLatency slice runs from the key
// event to the presentation of the first frame that shows its effect.

export interface LatencyEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly pid: number;
  readonly id2?: { readonly local?: string };
  readonly args?: { readonly event_latency?: { readonly event_type?: string } };
}

interface KeyPress {
  readonly pid: number;
  readonly start: number;
  readonly ms: number;
}

/** The milliseconds of each key press that reached the screen, in the order they began. */
export function keyPressLatencies(events: readonly LatencyEvent[]): number[] {
  return keyPresses(events).map((press) => press.ms);
}

/**
 * The same per renderer process, each page of its own browser context being one: the processes in the
 * order of their first key press, each one's presses in the order they began.
 */
export function keyPressLatenciesByProcess(events: readonly LatencyEvent[]): number[][] {
  const byProcess = new Map<number, number[]>();
  for (const press of keyPresses(events)) {
    const times = byProcess.get(press.pid);
    if (times === undefined) byProcess.set(press.pid, [press.ms]);
    else times.push(press.ms);
  }
  return [...byProcess.values()];
}

function keyPresses(events: readonly LatencyEvent[]): KeyPress[] {
  const begun = new Map<string, number>();
  const times: KeyPress[] = [];
  const slices = events.filter((event) => event.name === "EventLatency").sort((a, b) => a.ts - b.ts);
  for (const event of slices) {
    const id = `${event.pid}:${event.id2?.local}`;
    if (event.ph === "b") {
      if (event.args?.event_latency?.event_type === "KEY_PRESSED") begun.set(id, event.ts);
      continue;
    }
    const start = begun.get(id);
    if (event.ph !== "e" || start === undefined) continue;
    times.push({ pid: event.pid, start, ms: (event.ts - start) / 1000 });
    begun.delete(id);
  }
  return times.sort((a, b) => a.start - b.start);
}
