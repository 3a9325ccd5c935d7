import * as z from "zod";
import type { Photo } from "../../../../domain/entity/order/photo";
import { decodeWith } from "../../../../utils/json_codec";
import { PhotoBean, type PhotoWire, photoSchema } from "./photo_bean";

const schema = z.array(photoSchema);

/** The proof photos taken at one waypoint. */
export class PhotoResponseBean {
  constructor(readonly photos: readonly PhotoBean[]) {}

  static fromJson(json: unknown): PhotoResponseBean {
    return new PhotoResponseBean(
      PhotoResponseBean.parsePodsFromJson(decodeWith(schema, json, "PhotoResponseBean")),
    );
  }

  private static parsePodsFromJson(list: readonly PhotoWire[]): PhotoBean[] {
    return list.map((photo) => PhotoBean.fromWire(photo));
  }

  toEntity(): Photo[] {
    return this.photos.map((photo) => photo.toEntity());
  }
}
