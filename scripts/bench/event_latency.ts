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

/** The milliseconds of each key press that reached the screen, in the order they began. */
export function keyPressLatencies(events: readonly LatencyEvent[]): number[] {
  const begun = new Map<string, number>();
  const times: { start: number; ms: number }[] = [];
  const slices = events.filter((event) => event.name === "EventLatency").sort((a, b) => a.ts - b.ts);
  for (const event of slices) {
    const id = `${event.pid}:${event.id2?.local}`;
    if (event.ph === "b") {
      if (event.args?.event_latency?.event_type === "KEY_PRESSED") begun.set(id, event.ts);
      continue;
    }
    const start = begun.get(id);
    if (event.ph !== "e" || start === undefined) continue;
    times.push({ start, ms: (event.ts - start) / 1000 });
    begun.delete(id);
  }
  return times.sort((a, b) => a.start - b.start).map((time) => time.ms);
}
