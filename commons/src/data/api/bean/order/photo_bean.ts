import * as z from "zod";
import { Photo, type PhotoFields } from "../../../../domain/entity/order/photo";
import { decodeWith } from "../../../../utils/json_codec";
import { record } from "../../../../utils/record";
import { wireObject } from "../../../../utils/wire_object";

// "commited_at" is the backend's spelling
export const photoSchema = wireObject({ commited_at: z.int(), taken_at: z.int(), image_url: z.string() });
export type PhotoWire = z.output<typeof photoSchema>;

/** One proof photo taken at a waypoint. */
export class PhotoBean extends record<PhotoFields>() {
  static fromJson(json: unknown): PhotoBean {
    return PhotoBean.fromWire(decodeWith(photoSchema, json, "PhotoBean"));
  }

  static fromWire(wire: PhotoWire): PhotoBean {
    return new PhotoBean(wire);
  }

  toEntity(): Photo {
    return new Photo(this);
  }
}
