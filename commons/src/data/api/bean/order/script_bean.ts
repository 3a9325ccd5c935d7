import * as z from "zod";
import { Script } from "../../../../domain/entity/order/script";
import { decodeWith } from "../../../../utils/json_codec";
import { int } from "../../../../utils/wire_schema";

export const scriptSchema = z.object({ script_id: int(), script_version: int(), script_version_id: int() });

/** The pricing script that produced a price. */
export class ScriptBean {
  constructor(
    readonly scriptId: number,
    readonly scriptVersion: number,
    readonly scriptVersionId: number,
  ) {}

  static fromJson(json: unknown): ScriptBean {
    return ScriptBean.fromWire(decodeWith(scriptSchema, json, "ScriptBean"));
  }

  /** From a value that the schema has already checked. */
  static fromWire(wire: z.output<typeof scriptSchema>): ScriptBean {
    return new ScriptBean(wire.script_id, wire.script_version, wire.script_version_id);
  }

  toEntity(): Script {
    return new Script({ id: this.scriptId, version: this.scriptVersion, versionId: this.scriptVersionId });
  }
}
