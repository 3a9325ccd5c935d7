import type { ZoneModel } from "./zone_model";

/** The zones of one country in one language, in the order of the address list. */
export class ZonesModel {
  constructor(readonly zones: readonly ZoneModel[]) {}

  /** The distinct province names, each once, in the order of first appearance. */
  getLevelList(): (string | null)[] {
    return [...new Set(this.zones.map((zone) => zone.l1Name))];
  }
}
