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
    readonly loss: AnswerLoss,
    /** a write whose effect on the backend nothing on the device can tell */
    readonly leavesOutcomeUnknown: boolean,
  ) {
    super(message);
  }

  /** The transport takes every request but a GET for a write; an endpoint that only reads says so. */
  static ofMethod(message: string, method: string, loss: AnswerLoss): AnswerLostException {
    return new AnswerLostException(message, loss, method !== "GET");
  }

  /** The same loss on a request that only reads. */
  asRead(): AnswerLostException {
    return new AnswerLostException(this.message, this.loss, false);
  }
}
