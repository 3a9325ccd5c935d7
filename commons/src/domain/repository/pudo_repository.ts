import type { PudoPoint } from "../entity/pudo/pudo_point";

export interface PudoRepository {
  /** The drop-off points around the location, nearest first as the backend orders them. */
  getPudoPointsV2(location: { readonly latitude: number; readonly longitude: number }): Promise<PudoPoint[]>;
}
