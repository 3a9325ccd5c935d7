import * as z from "zod";
import { Photo } from "../../../../domain/entity/reservation/photo";
import { decodeWith } from "../../../../utils/json_codec";
import { int, opt, text } from "../../../../utils/wire_schema";

/** A photo of a pickup proof (not the order-proof photo). */
export class PhotoBean {
  constructor(
    readonly id: number | null,
    readonly proofId: number | null,
    readonly name: string | null,
    readonly url: string | null,
  ) {}

  static fromJson(json: unknown): PhotoBean {
    return decodeWith(photoBeanSchema, json, "PhotoBean");
  }

  toEntity(): Photo {
    return new Photo(this.id, this.proofId, this.name, this.url);
  }
}

export const photoBeanSchema = z
  .object({ id: opt(int()), proof_id: opt(int()), name: opt(text()), url: opt(text()) })
  .transform((d) => new PhotoBean(d.id, d.proof_id, d.name, d.url));
