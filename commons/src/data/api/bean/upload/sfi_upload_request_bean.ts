import type { JsonObject } from "../../../../utils/json";
import { record } from "../../../../utils/record";

export interface SfiUploadRequestFields {
  readonly fileType: string;
  readonly fileName: string;
}

/** The body of an upload-target request. */
export class SfiUploadRequestBean extends record<SfiUploadRequestFields>() {
  toJson(): JsonObject {
    return { file_type: this.fileType, file_name: this.fileName };
  }
}
