import { PudoProvider } from "../../data/api/provider/pudo_provider";
import { PudoV2Service } from "../../data/api/service/services";
import { PudoRepositoryImpl } from "../../data/repository/pudo_repository_impl";
import { GetPudoPointsV2Usecase } from "../../domain/usecase/pudo/get_pudo_points_v2_usecase";
import { PudoPointModel } from "../model/pudo/pudo_point_model";
import { Adapter } from "./adapter";

/** Finds the drop-off points that take parcels from shippers around a position. */
export class PudoPointAdapter extends Adapter {
  private readonly getPudoPointsV2Usecase: GetPudoPointsV2Usecase;

  constructor() {
    super();
    this.getPudoPointsV2Usecase = new GetPudoPointsV2Usecase(
      new PudoRepositoryImpl(new PudoProvider(PudoV2Service.instance)),
    );
  }

  /** The points in the backend's order. The position comes by name: swapped, it is still a valid search. */
  async getV2(position: {
    readonly latitude: number;
    readonly longitude: number;
  }): Promise<PudoPointModel[]> {
    const points = await this.asyncExceptionWrapper(() =>
      this.getPudoPointsV2Usecase.run({ latitude: position.latitude, longitude: position.longitude }),
    );
    return points.map((point) => PudoPointModel.fromSource(point));
  }
}
