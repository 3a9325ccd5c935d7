// Set up before each test file of the app and the design kit.
import nodeConsole from "node:console";
import { inject } from "vitest";

if (typeof document !== "undefined") {
  const { configure } = await import("@testing-library/react");
  // A wait ends on the state it waits for; its default of one second is a test of the machine.
  configure({ asyncUtilTimeout: inject("runLimitMs") });
  // Tell React it runs under tests: an update outside act() then says so, instead of landing unseen
  // between a test's steps. Testing Library sets this only where the runner's hooks are global.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  // A cancelled animation's `finished` is marked handled in a browser; the test document leaves its
  // rejection unhandled, which would fail the run for an animation a screen stops as it closes.
  const cancel = Animation.prototype.cancel;
  Animation.prototype.cancel = function (this: Animation) {
    this.finished.catch(() => {});
    cancel.call(this);
  };
}

// What the test document's own console says of a response that failed (`GET http://… 500 (Internal
// Server Error)`) or a connection that broke, as a browser's console says it: the tests make the local
// backend fail on purpose and check what the screen makes of it, so these notes are kept from the output.
const NETWORK_NOTE = /^[A-Z]+ https?:\/\/\S+ \d{3} \(.*\)\.?$/;
const BROKEN_CONNECTION = new Set(["ECONNRESET", "ECONNREFUSED", "EPIPE"]);

const isNetworkNote = (first: unknown) =>
  (typeof first === "string" && NETWORK_NOTE.test(first)) ||
  (first instanceof Error && BROKEN_CONNECTION.has(String((first as { code?: unknown }).code)));

// The test document writes to the process's own console, which the run's console stands in front of.
// Each is wrapped once per worker: the files of a worker that gets fresh modules share both.
const WRAPPED = Symbol.for("tovra.testing.networkNotesWrapped");
for (const one of new Set([console, nodeConsole]) as Set<Console & { [WRAPPED]?: true }>) {
  if (one[WRAPPED]) continue;
  const error = one.error.bind(one);
  one.error = (...parts: unknown[]) => {
    if (!isNetworkNote(parts[0])) error(...parts);
  };
  one[WRAPPED] = true;
}
