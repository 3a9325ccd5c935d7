export interface ScriptFields {
  readonly id: number;
  readonly version: number;
  readonly versionId: number;
}

/** The pricing script that produced a price. */
export class Script implements ScriptFields {
  readonly id: number;
  readonly version: number;
  readonly versionId: number;

  constructor(fields: ScriptFields) {
    this.id = fields.id;
    this.version = fields.version;
    this.versionId = fields.versionId;
  }
}
