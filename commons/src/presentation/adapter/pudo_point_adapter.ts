import { PudoPointModel } from "../model/pudo/pudo_point_model";
import { Adapter } from "./adapter";
import { pudoPointUsecases } from "./chains/pudo_point_chain";

/** Finds the drop-off points that take parcels from shippers around a position. */
export class PudoPointAdapter extends Adapter {
  constructor(private readonly usecases = pudoPointUsecases()) {
    super();
  }

  /** The points in the backend's order. The position comes by name: swapped, it is still a valid search. */
  async getV2(position: {
    readonly latitude: number;
    readonly longitude: number;
  }): Promise<PudoPointModel[]> {
    const points = await this.asyncExceptionWrapper(() =>
      this.usecases.getPudoPointsV2.run({ latitude: position.latitude, longitude: position.longitude }),
    );
    return points.map((point) => PudoPointModel.fromSource(point));
  }
}
