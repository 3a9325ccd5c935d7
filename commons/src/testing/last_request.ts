import type { DevBackend, RecordedRequest } from "@tovra/dev-backend";
import type { HttpRequest } from "../data/api/http/http_client";
import { ScriptedHttpClient } from "./scripted_http_client";

/** The last request a scripted client or the local backend received; fails the test when none came. */
export function lastRequest(from: ScriptedHttpClient): HttpRequest;
export function lastRequest(from: DevBackend | { readonly backend: DevBackend }): RecordedRequest;
export function lastRequest(
  from: ScriptedHttpClient | DevBackend | { readonly backend: DevBackend },
): HttpRequest | RecordedRequest {
  const requests =
    from instanceof ScriptedHttpClient ? from.requests : ("backend" in from ? from.backend : from).requests();
  const request = requests.at(-1);
  if (!request) throw new Error("no request was sent");
  return request;
}
