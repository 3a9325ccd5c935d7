import { decodeJsonText } from "../../../utils/json_codec";
import { BlockedDateBean } from "../bean/calendar/blocked_date_bean";
import { responseText } from "../http/response_text";
import { CoreService } from "../service/services";
import { Provider } from "./provider";

/**
 * The endpoint caller of the per-system core service. Its operations send inside the plain failure
 * wrapper, which lets only 200 and 204 through, and then decode.
 */
export class CoreProvider extends Provider {
  constructor(readonly service: CoreService = CoreService.instance) {
    super();
  }

  // #region calendar
  async getBlockedDates(): Promise<BlockedDateBean[]> {
    const response = await this.asyncExceptionWrapper(() => this.service.get("/calendar/blockeddates"));
    const text = responseText(response);
    // A 204 carries no body: no day is blocked.
    if (response.status === 204 && text.trim() === "") return [];
    return BlockedDateBean.listFromJson(decodeJsonText(text, "BlockedDateBean list"));
  }
  // #endregion
}
