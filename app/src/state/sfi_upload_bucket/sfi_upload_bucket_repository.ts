import { SfiUploadBucketAdapter, type SfiUploadBucketModel } from "@tovra/commons";

/** A file to upload: its name and its MIME type. */
export interface UploadFile {
  readonly fileType: string;
  readonly fileName: string;
}

/** Signed upload locations for the chat's images. */
export class SfiUploadBucketRepository {
  readonly adapter = new SfiUploadBucketAdapter();

  getUploadResponse(file: UploadFile): Promise<SfiUploadBucketModel> {
    return this.adapter.upload({ fileName: file.fileName, fileType: file.fileType });
  }
}
