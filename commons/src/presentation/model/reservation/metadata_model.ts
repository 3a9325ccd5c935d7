import { Metadata } from "../../../domain/entity/reservation/metadata";
import { type FieldsOf, record } from "../../../utils/record";

const NO_METADATA = new Metadata(null, null, null, null, null, null, null, null);

/** What the driver recorded at the pickup; every field is absent when the proof has none. */
export class MetadataModel extends record<FieldsOf<Metadata>>() {
  static fromSource(source: Metadata | null): MetadataModel {
    return new MetadataModel({ ...(source ?? NO_METADATA) });
  }
}
