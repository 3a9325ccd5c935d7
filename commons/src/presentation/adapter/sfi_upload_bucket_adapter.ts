import { SfiUploadBucketModel } from "../model/tovra/sfi_upload_bucket_model";
import { Adapter } from "./adapter";
import { sfiUploadBucketUsecases } from "./chains/sfi_upload_bucket_chain";

/** Signed upload locations for files the chat sends. */
export class SfiUploadBucketAdapter extends Adapter {
  constructor(private readonly usecases = sfiUploadBucketUsecases()) {
    super();
  }

  /** An empty name or type fails with "Blank file name and/or file type" before anything is sent. */
  async upload(file: {
    readonly fileName: string;
    readonly fileType: string;
  }): Promise<SfiUploadBucketModel> {
    const bucket = await this.asyncExceptionWrapper(() =>
      this.usecases.uploadSfiBucket.run({ fileName: file.fileName, fileType: file.fileType }),
    );
    return SfiUploadBucketModel.fromSource(bucket);
  }
}
