import type { Script } from "../../../domain/entity/order/script";
import { record } from "../../../utils/record";

export interface ScriptModelFields {
  readonly id: number | null;
  readonly version: number | null;
  readonly versionId: number | null;
}

/** The pricing script that produced a price; all absent when the backend named none. */
export class ScriptModel extends record<ScriptModelFields>() {
  static fromSource(script: Script | null): ScriptModel {
    return new ScriptModel({
      id: script?.id ?? null,
      version: script?.version ?? null,
      versionId: script?.versionId ?? null,
    });
  }
}
