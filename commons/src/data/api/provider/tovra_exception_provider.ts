import { GATEWAY_TIMEOUT_CODE, TovraException } from "../../../domain/exception/tovra_exception";
import { AnswerLostException } from "../../../utils/answer_lost_exception";
import { AppException } from "../../../utils/app_exception";
import { isJsonObject } from "../../../utils/json";
import { PlainException } from "../../../utils/plain_exception";
import { SocketException } from "../../../utils/socket_exception";
import type { HttpResponse } from "../http/http_client";
import { responseText } from "../http/response_text";
import { Provider } from "./provider";

/** The statuses the product wrapper hands back; every other one is a failure. */
export const PASSING_STATUSES: readonly number[] = [200, 201, 204, 404];

/** The text form of a JSON value as error fields read it: absent or null is "null". */
function textForm(value: unknown): string {
  if (value == null) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}

function integerOf(value: unknown): number | null {
  if (typeof value === "number") return Number.isSafeInteger(value) ? value : null;
  if (typeof value === "string" && /^[+-]?\d+$/.test(value.trim())) {
    const parsed = Number(value.trim());
    return Number.isSafeInteger(parsed) ? parsed : null;
  }
  return null;
}

/** Reads {"error": {"code", "title", "message"}}; null when the value has not that shape. */
function readErrorObject(value: unknown, requestId: string): TovraException | null {
  if (!isJsonObject(value) || !isJsonObject(value.error)) return null;
  const { code, title, message } = value.error;
  const number = integerOf(code);
  if (number === null) return null;
  return new TovraException(number, textForm(title), textForm(message), requestId);
}

function parseOrUndefined(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The product failure mapping: the backend's error body becomes a TovraException. */
export class TovraExceptionProvider extends Provider {
  override async asyncExceptionWrapper(call: () => Promise<HttpResponse>): Promise<HttpResponse> {
    try {
      const response = await call();
      if (PASSING_STATUSES.includes(response.status)) return response;
      throw this.getTovraException(response.status, responseText(response));
    } catch (error) {
      // A write whose answer was lost may have been carried out: no lost connection, its own failure.
      if (error instanceof AnswerLostException && error.leavesOutcomeUnknown) throw error;
      if (error instanceof SocketException) {
        // The code stays the gateway time-out's; what the shipper reads tells the two apart.
        const timedOut = error instanceof AnswerLostException && error.loss === "timedOut";
        const noAnswer = timedOut ? "timedOut" : "connectionLost";
        throw new TovraException(GATEWAY_TIMEOUT_CODE, "Gateway timeout", "", "", noAnswer);
      }
      if (!(error instanceof AppException) || error instanceof TovraException) throw error;
      throw this.getTovraExceptionFromException(error);
    }
  }

  override getUnexpectedStatusException(statusCode: number, body: string): AppException {
    return this.getTovraException(statusCode, body);
  }

  getTovraException(statusCode: number, body: string): AppException {
    return this.getTovraExceptionWithRequestId(statusCode, "", body);
  }

  getTovraExceptionWithRequestId(statusCode: number, requestId: string, body: string): AppException {
    const json = parseOrUndefined(body);
    const candidate = body.startsWith("[") ? (Array.isArray(json) ? json[0] : undefined) : json;
    return readErrorObject(candidate, requestId) ?? this.getApiStatusException(statusCode, body);
  }

  getTovraExceptionFromException(exception: AppException): AppException {
    if (!(exception instanceof PlainException)) return exception;
    const json = parseOrUndefined(exception.message);
    return readErrorObject(json, "") ?? exception;
  }
}
