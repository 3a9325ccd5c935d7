import { PudoProvider } from "../../../data/api/provider/pudo_provider";
import { PudoV2Service } from "../../../data/api/service/services";
import { PudoRepositoryImpl } from "../../../data/repository/pudo_repository_impl";
import { GetPudoPointsV2Usecase } from "../../../domain/usecase/pudo/get_pudo_points_v2_usecase";

export function pudoPointUsecases() {
  return {
    getPudoPointsV2: new GetPudoPointsV2Usecase(
      new PudoRepositoryImpl(new PudoProvider(PudoV2Service.instance)),
    ),
  };
}
