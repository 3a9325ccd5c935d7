import { AccessDeniedException } from "../../../domain/exception/access_denied_exception";
import { BadRequestException } from "../../../domain/exception/bad_request_exception";
import { ConflictException } from "../../../domain/exception/conflict_exception";
import { InsufficientPermissionException } from "../../../domain/exception/insufficient_permission_exception";
import { LookupException } from "../../../domain/exception/lookup_exception";
import { NotFoundException } from "../../../domain/exception/not_found_exception";
import { TooManyRequestsException } from "../../../domain/exception/too_many_requests_exception";
import { AnswerLostException } from "../../../utils/answer_lost_exception";
import type { AppException } from "../../../utils/app_exception";
import { decodeJsonText } from "../../../utils/json_codec";
import { PlainException } from "../../../utils/plain_exception";
import { SocketException } from "../../../utils/socket_exception";
import { ConfigRepositoryImpl } from "../../repository/config_repository_impl";
import { ErrorResponseBean } from "../bean/error/error_response_bean";
import { TitleDescriptionErrorBean } from "../bean/error/title_description_error_bean";
import type { HttpResponse } from "../http/http_client";
import { responseText } from "../http/response_text";
import type { ApiBaseService } from "../service/api_base_service";

/** A body that is not the JSON its status promises reads as if it carried nothing. */
function readOrNull<T>(body: string, read: (json: unknown) => T): T | null {
  try {
    return read(JSON.parse(body));
  } catch {
    return null;
  }
}

/** One endpoint call: where it goes, the JSON value it sends, and the statuses it succeeds on (200 if none named). */
export type EndpointCall =
  | { readonly method: "GET" | "DELETE"; readonly path: string; readonly expect?: readonly number[] }
  | {
      readonly method: "POST" | "PUT" | "PATCH";
      readonly path: string;
      readonly body: unknown;
      readonly expect?: readonly number[];
      /** a POST that only asks (a search, an estimate): its lost answer is a lost connection */
      readonly reads?: true;
    };

/** Reads a success body's decoded JSON, as a bean's static `fromJson` does. */
export interface BodyReader<T> {
  fromJson(json: unknown): T;
}

const OK: readonly number[] = [200];

/** The plain failure mapping: a failure status becomes a typed exception carrying the body. */
export class Provider {
  /** Where endpoint calls go; a provider made only for its failure mapping has none. */
  declare readonly service?: ApiBaseService;

  getApiStatusException(statusCode: number, body: string): AppException {
    switch (statusCode) {
      case 400:
        return new BadRequestException(body);
      case 401:
        return new AccessDeniedException(body);
      case 403: {
        const bean = readOrNull(body, ErrorResponseBean.fromJson);
        return new InsufficientPermissionException(
          bean?.error?.message ?? null,
          ConfigRepositoryImpl.instance.host != null,
        );
      }
      case 404:
        return new NotFoundException(body);
      case 409: {
        const bean = readOrNull(body === "" ? "{}" : body, TitleDescriptionErrorBean.fromJson);
        return new ConflictException(bean?.description ?? null);
      }
      case 429:
        return new TooManyRequestsException(body);
      default:
        return new PlainException(body);
    }
  }

  async asyncExceptionWrapper(call: () => Promise<HttpResponse>): Promise<HttpResponse> {
    let response: HttpResponse;
    try {
      response = await call();
    } catch (error) {
      // A write whose answer was lost may have been carried out: no lost connection, its own failure.
      if (error instanceof AnswerLostException && error.leavesOutcomeUnknown) throw error;
      if (error instanceof SocketException) throw new LookupException(error.message);
      throw error;
    }
    if (response.status === 200 || response.status === 204) return response;
    throw this.getApiStatusException(response.status, responseText(response));
  }

  /** The failure for a status that passed the wrapper but is not one the call expects. */
  getUnexpectedStatusException(statusCode: number, body: string): AppException {
    return this.getApiStatusException(statusCode, body);
  }

  /** Sends inside this provider's failure wrapper; a passing status the call does not expect fails. */
  protected async send(call: EndpointCall): Promise<HttpResponse> {
    const { service } = this;
    if (!service) throw new Error("this provider has no service to call");
    const body = "body" in call ? JSON.stringify(call.body) : "";
    const sent = () => {
      switch (call.method) {
        case "GET":
          return service.get(call.path);
        case "DELETE":
          return service.delete(call.path);
        case "POST":
          return service.post(call.path, body);
        case "PUT":
          return service.put(call.path, body);
        case "PATCH":
          return service.patch(call.path, body);
      }
    };
    const reads = "reads" in call && call.reads === true;
    const response = await this.asyncExceptionWrapper(() =>
      reads
        ? sent().catch((error: unknown) => {
            throw error instanceof AnswerLostException ? error.asRead() : error;
          })
        : sent(),
    );
    if ((call.expect ?? OK).includes(response.status)) return response;
    throw this.getUnexpectedStatusException(response.status, responseText(response));
  }

  /** The body read by `reader`; `what` names it when the body is not JSON. */
  protected decode<T>(response: HttpResponse, reader: BodyReader<T>, what: string): T {
    return reader.fromJson(decodeJsonText(responseText(response), what));
  }

  /** The common endpoint call: send, check the status, decode the body. */
  protected async call<T>(
    call: EndpointCall & { readonly decode: BodyReader<T>; readonly what: string },
  ): Promise<T> {
    return this.decode(await this.send(call), call.decode, call.what);
  }
}
