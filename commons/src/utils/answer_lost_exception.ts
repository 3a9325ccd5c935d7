import { SocketException } from "./socket_exception";

/** How the answer to a request that went out was lost. */
export type AnswerLoss = "cutOff" | "timedOut" | "offline";

/**
 * A request went out and its answer never arrived whole: it broke off halfway, it did not come
 * within the time-out, or the network went away while it was awaited. For a read that is a lost
 * connection like any other; a write may have been carried out all the same.
 */
export class AnswerLostException extends SocketException {
  constructor(
    message: string,
    /** the request's method */
    readonly method: string,
    readonly loss: AnswerLoss,
  ) {
    super(message);
  }

  /** A write whose effect on the backend nothing on the device can tell. */
  get leavesOutcomeUnknown(): boolean {
    return this.method !== "GET";
  }
}
