import type { PudoPoint } from "../../entity/pudo/pudo_point";
import type { PudoRepository } from "../../repository/pudo_repository";

export class GetPudoPointsV2Usecase {
  constructor(private readonly repository: PudoRepository) {}

  /** Named coordinates: a swapped latitude and longitude would still be a valid, wrong search. */
  run(location: { readonly latitude: number; readonly longitude: number }): Promise<PudoPoint[]> {
    return this.repository.getPudoPointsV2(location);
  }
}
