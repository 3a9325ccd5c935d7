import { BlockedDateBean } from "../bean/calendar/blocked_date_bean";
import { responseText } from "../http/response_text";
import { CoreService } from "../service/services";
import { Provider } from "./provider";

/**
 * The endpoint caller of the per-system core service. Its operations send inside the plain failure
 * wrapper, which lets only 200 and 204 through, and then decode.
 */
export class CoreProvider extends Provider {
  constructor(override readonly service: CoreService = CoreService.instance) {
    super();
  }

  // #region calendar
  async getBlockedDates(): Promise<BlockedDateBean[]> {
    const response = await this.send({ method: "GET", path: "/calendar/blockeddates", expect: [200, 204] });
    // A 204 carries no body: no day is blocked.
    if (response.status === 204 && responseText(response).trim() === "") return [];
    return this.decode(
      response,
      { fromJson: (json) => BlockedDateBean.listFromJson(json) },
      "BlockedDateBean list",
    );
  }
  // #endregion
}
