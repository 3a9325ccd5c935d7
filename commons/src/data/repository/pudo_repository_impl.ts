/*
 * Asks the provider for the points belonging to a latitude and longitude and converts the
 * response's dps entries to entities in the order received; an empty list gives an empty array.
 */
import type { PudoPoint } from "../../domain/entity/pudo/pudo_point";
import type { PudoRepository } from "../../domain/repository/pudo_repository";
import { PudoProvider } from "../api/provider/pudo_provider";

export class PudoRepositoryImpl implements PudoRepository {
  constructor(readonly provider: PudoProvider = new PudoProvider()) {}

  async getPudoPointsV2(location: {
    readonly latitude: number;
    readonly longitude: number;
  }): Promise<PudoPoint[]> {
    const response = await this.provider.getPudoPointsV2(location);
    return response.dps.map((point) => point.toEntity());
  }
}
