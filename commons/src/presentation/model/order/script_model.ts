import type { Script } from "../../../domain/entity/order/script";

export interface ScriptModelFields {
  readonly id: number | null;
  readonly version: number | null;
  readonly versionId: number | null;
}

/** The pricing script that produced a price; all absent when the backend named none. */
export class ScriptModel implements ScriptModelFields {
  readonly id: number | null;
  readonly version: number | null;
  readonly versionId: number | null;

  constructor(fields: ScriptModelFields) {
    this.id = fields.id;
    this.version = fields.version;
    this.versionId = fields.versionId;
  }

  static fromSource(script: Script | null): ScriptModel {
    return new ScriptModel({
      id: script?.id ?? null,
      version: script?.version ?? null,
      versionId: script?.versionId ?? null,
    });
  }
}
