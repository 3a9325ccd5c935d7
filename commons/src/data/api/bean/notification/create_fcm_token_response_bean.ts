import * as z from "zod";
import { decodeWith } from "../../../../utils/json_codec";
import { int } from "../../../../utils/wire_schema";

const schema = z.object({ id: int() });

/** The answer to a push-token registration: the backend's id of it, needed to remove it again. */
export class CreateFcmTokenResponseBean {
  constructor(readonly id: number) {}

  static fromJson(json: unknown): CreateFcmTokenResponseBean {
    return new CreateFcmTokenResponseBean(decodeWith(schema, json, "CreateFcmTokenResponseBean").id);
  }
}
