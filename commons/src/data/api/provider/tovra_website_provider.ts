import { FormatException } from "../../../utils/format_exception";
import { decodeJsonText } from "../../../utils/json_codec";
import { pathSegment } from "../../../utils/path_segment";
import { CmsAlertResponseBean } from "../bean/website/cms_alert_response_bean";
import { TovraWebsiteService } from "../service/services";
import { Provider } from "./provider";

const utf8 = new TextDecoder("utf-8", { fatal: true });

/** The file is UTF-8 whatever charset the host declares; bytes that are not UTF-8 are a broken file. */
function utf8Text(bytes: Uint8Array, what: string): string {
  try {
    return utf8.decode(bytes);
  } catch {
    throw new FormatException(`${what}: body is not UTF-8`);
  }
}

/** The endpoint caller of the company website, on the plain failure mapping. */
export class TovraWebsiteProvider extends Provider {
  constructor(override readonly service: TovraWebsiteService = TovraWebsiteService.instance) {
    super();
  }

  /** The alerts published for one language and country, in file order; 204 means none. */
  async getCmsAlerts(locale: {
    readonly language: string;
    readonly country: string;
  }): Promise<CmsAlertResponseBean[]> {
    const folder = pathSegment(`${locale.language.toLowerCase()}-${locale.country.toLowerCase()}`);
    const response = await this.send({
      method: "GET",
      path: `/cdn/${folder}/tovra-mobile-alerts.json`,
      expect: [200, 204],
    });
    if (response.status !== 200) return [];
    const text = utf8Text(response.body, "CmsAlertResponseBean");
    return CmsAlertResponseBean.listFromJson(decodeJsonText(text, "CmsAlertResponseBean"));
  }
}
