import type { HttpResponse } from "../http/http_client";
import { responseText } from "../http/response_text";
import { TovraService } from "../service/tovra_service";
import { TovraExceptionProvider } from "./tovra_exception_provider";

/**
 * The endpoint caller of the product service. Each operation builds its path, query and body, sends
 * them inside the product failure wrapper, checks the success status it expects and only then decodes.
 */
export class TovraProvider extends TovraExceptionProvider {
  constructor(readonly service: TovraService = TovraService.instance) {
    super();
  }

  /** The response if its status is one of `expected`, else the product failure its body describes. */
  protected expectStatus(response: HttpResponse, ...expected: number[]): HttpResponse {
    if (expected.includes(response.status)) return response;
    throw this.getTovraException(response.status, responseText(response));
  }

  // #region order creation and price estimate
  // #endregion

  // #region order detail, search, change, return, airway bill and proofs
  // #endregion

  // #region authentication
  // #endregion

  // #region user account and shipper set-up
  // #endregion

  // #region pickup addresses and account setting
  // #endregion

  // #region delivery addresses and address divisions
  // #endregion

  // #region reservations
  // #endregion

  // #region billing and bank accounts
  // #endregion

  // #region notification preferences and push tokens
  // #endregion

  // #region shipper settings and pricing lever
  // #endregion

  // #region drop-off points and operating hours
  // #endregion
}
