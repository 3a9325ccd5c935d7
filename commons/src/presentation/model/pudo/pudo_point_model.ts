import type { PudoPoint, PudoPointFields } from "../../../domain/entity/pudo/pudo_point";
import { record } from "../../../utils/record";
import { OpeningHourModel } from "./opening_hour_model";

/**
 * The latitude and longitude are absent when the backend gave no position: no stand-in value is
 * made up.
 */
export type PudoPointModelFields = Omit<PudoPointFields, "openingHours"> & {
  readonly openingHours: readonly OpeningHourModel[];
};

/** A drop-off point as the map and its list show it; values as the backend sent them. */
export class PudoPointModel extends record<PudoPointModelFields>() {
  static fromSource(source: PudoPoint): PudoPointModel {
    return new PudoPointModel({
      ...source,
      openingHours: source.openingHours.map((period) => OpeningHourModel.fromSource(period)),
    });
  }
}
