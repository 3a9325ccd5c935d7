import type { JsonObject } from "../../../../utils/json";

/** The body of an upload-target request. */
export class SfiUploadRequestBean {
  readonly fileType: string;
  readonly fileName: string;

  constructor(fields: { readonly fileType: string; readonly fileName: string }) {
    this.fileType = fields.fileType;
    this.fileName = fields.fileName;
  }

  toJson(): JsonObject {
    return { file_type: this.fileType, file_name: this.fileName };
  }
}
