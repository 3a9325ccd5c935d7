import { AccessDeniedException } from "../../../domain/exception/access_denied_exception";
import { BadRequestException } from "../../../domain/exception/bad_request_exception";
import { ConflictException } from "../../../domain/exception/conflict_exception";
import { InsufficientPermissionException } from "../../../domain/exception/insufficient_permission_exception";
import { LookupException } from "../../../domain/exception/lookup_exception";
import { NotFoundException } from "../../../domain/exception/not_found_exception";
import { TooManyRequestsException } from "../../../domain/exception/too_many_requests_exception";
import type { AppException } from "../../../utils/app_exception";
import { PlainException } from "../../../utils/plain_exception";
import { SocketException } from "../../../utils/socket_exception";
import { ConfigRepositoryImpl } from "../../repository/config_repository_impl";
import { ErrorResponseBean } from "../bean/error/error_response_bean";
import { TitleDescriptionErrorBean } from "../bean/error/title_description_error_bean";
import type { HttpResponse } from "../http/http_client";
import { responseText } from "../http/response_text";

/** A body that is not the JSON its status promises reads as if it carried nothing. */
function readOrNull<T>(body: string, read: (json: unknown) => T): T | null {
  try {
    return read(JSON.parse(body));
  } catch {
    return null;
  }
}

/** The plain failure mapping: a failure status becomes a typed exception carrying the body. */
export class Provider {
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
      if (error instanceof SocketException) throw new LookupException(error.message);
      throw error;
    }
    if (response.status === 200 || response.status === 204) return response;
    throw this.getApiStatusException(response.status, responseText(response));
  }
}
