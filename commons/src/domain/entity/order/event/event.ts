import type { EventType } from "./event_type";

/** One step of an order's tracking history. */
export abstract class Event {
  abstract readonly type: EventType;

  protected constructor(readonly time: Date) {}
}
