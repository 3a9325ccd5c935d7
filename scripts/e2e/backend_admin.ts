import { inject } from "vitest";

/** One of the local backend's test switches, e.g. `admin("reset", { scenario: "default" })`. */
export const admin = (path: string, body?: unknown) =>
  fetch(`${inject("backendUrl")}/__admin/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body ?? {}),
  });
