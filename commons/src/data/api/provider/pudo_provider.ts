import { queryString } from "../../../utils/path_segment";
import { PudoPointsResponseBean } from "../bean/pudo/pudo_points_response_bean";
import { PudoV2Service } from "../service/services";
import { Provider } from "./provider";

/** The shortest text that reads back as the same number, whole numbers with ".0" (1 is "1.0"). */
function coordinateText(value: number): string {
  if (Object.is(value, -0)) return "-0.0";
  const written = String(value);
  return Number.isInteger(value) && !written.includes("e") ? `${written}.0` : written;
}

/** The endpoint caller of the drop-off point service, on the plain failure mapping. */
export class PudoProvider extends Provider {
  constructor(override readonly service: PudoV2Service = PudoV2Service.instance) {
    super();
  }

  /** The drop-off points around a location that take parcels from shippers. */
  async getPudoPointsV2(location: {
    readonly latitude: number;
    readonly longitude: number;
  }): Promise<PudoPointsResponseBean> {
    const query = queryString([
      ["latitude", coordinateText(location.latitude)],
      ["longitude", coordinateText(location.longitude)],
      ["allow_shipper_send", "true"],
    ]);
    const response = await this.send({ method: "GET", path: `/dps${query}`, expect: [200, 204] });
    // A search that finds nothing may answer 204 with no body: that is an empty list, not a bad body.
    if (response.status === 204) return new PudoPointsResponseBean([]);
    return this.decode(response, PudoPointsResponseBean, "PudoPointsResponseBean");
  }
}
