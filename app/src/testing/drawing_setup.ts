// Set up before each test file of the app and the design kit.
import nodeConsole from "node:console";
import { inject } from "vitest";

if (typeof document !== "undefined") {
  const { configure } = await import("@testing-library/react");
  // A wait ends on the state it waits for; its default of one second is a test of the machine.
  configure({ asyncUtilTimeout: inject("runLimitMs") });
}

// What the test document's own console says of a response that failed (`GET http://… 500 (Internal
// Server Error)`) or a connection that broke, as a browser's console says it: the tests make the local
// backend fail on purpose and check what the screen makes of it, so these notes are kept from the output.
const NETWORK_NOTE = /^[A-Z]+ https?:\/\/\S+ \d{3} \(.*\)\.?$/;
const BROKEN_CONNECTION = new Set(["ECONNRESET", "ECONNREFUSED", "EPIPE"]);

const isNetworkNote = (first: unknown) =>
  (typeof first === "string" && NETWORK_NOTE.test(first)) ||
  (first instanceof Error && BROKEN_CONNECTION.has(String((first as { code?: unknown }).code)));

// React says this when a screen's update lands inside an act() scope while Testing Library's waitFor,
// which a test awaits at the same time, holds the act environment off; the update is drawn all the
// same, and the test checks what was drawn.
const ACT_ENVIRONMENT_NOTE = "The current testing environment is not configured to support act(...)";

// The test document writes to the process's own console, which the run's console stands in front of.
// Each is wrapped once per worker: the files of a worker that gets fresh modules share both.
const WRAPPED = Symbol.for("tovra.testing.networkNotesWrapped");
for (const one of new Set([console, nodeConsole]) as Set<Console & { [WRAPPED]?: true }>) {
  if (one[WRAPPED]) continue;
  const error = one.error.bind(one);
  one.error = (...parts: unknown[]) => {
    if (!isNetworkNote(parts[0]) && parts[0] !== ACT_ENVIRONMENT_NOTE) error(...parts);
  };
  one[WRAPPED] = true;
}
