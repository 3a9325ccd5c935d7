import type * as z from "zod";
import { Script } from "../../../../domain/entity/order/script";
import { decodeWith } from "../../../../utils/json_codec";
import { record } from "../../../../utils/record";
import { wireObject } from "../../../../utils/wire_object";
import { int } from "../../../../utils/wire_schema";

export const scriptSchema = wireObject({ script_id: int(), script_version: int(), script_version_id: int() });
type ScriptBeanFields = z.output<typeof scriptSchema>;

/** The pricing script that produced a price. */
export class ScriptBean extends record<ScriptBeanFields>() {
  static fromJson(json: unknown): ScriptBean {
    return ScriptBean.fromWire(decodeWith(scriptSchema, json, "ScriptBean"));
  }

  /** From a value that the schema has already checked. */
  static fromWire(wire: ScriptBeanFields): ScriptBean {
    return new ScriptBean(wire);
  }

  toEntity(): Script {
    return new Script({ id: this.scriptId, version: this.scriptVersion, versionId: this.scriptVersionId });
  }
}
