import * as z from "zod";
import { ReceiverInfo } from "../../../../domain/entity/reservation/receiver_info";
import { decodeWith } from "../../../../utils/json_codec";
import { opt, text } from "../../../../utils/wire_schema";

export class ReceiverInfoBean {
  constructor(
    readonly name: string | null,
    readonly contact: string | null,
    readonly identityNumber: string | null,
    readonly relationship: string | null,
  ) {}

  static fromJson(json: unknown): ReceiverInfoBean {
    return decodeWith(receiverInfoBeanSchema, json, "ReceiverInfoBean");
  }

  toEntity(): ReceiverInfo {
    return new ReceiverInfo(this.name, this.contact, this.identityNumber, this.relationship);
  }
}

export const receiverInfoBeanSchema = z
  .object({
    name: opt(text()),
    contact: opt(text()),
    identity_number: opt(text()),
    relationship: opt(text()),
  })
  .transform((d) => new ReceiverInfoBean(d.name, d.contact, d.identity_number, d.relationship));
