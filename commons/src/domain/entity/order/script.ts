import { record } from "../../../utils/record";
export interface ScriptFields {
  readonly id: number;
  readonly version: number;
  readonly versionId: number;
}

/** The pricing script that produced a price. */
export class Script extends record<ScriptFields>() {}
