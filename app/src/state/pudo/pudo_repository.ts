import type { PudoPointAdapter, PudoPointModel } from "@tovra/commons";

/** The drop-off points near a position, passed through to the adapter. */
export class PudoRepository {
  constructor(readonly adapter: PudoPointAdapter) {}

  getV2(position: { readonly latitude: number; readonly longitude: number }): Promise<PudoPointModel[]> {
    return this.adapter.getV2(position);
  }
}
