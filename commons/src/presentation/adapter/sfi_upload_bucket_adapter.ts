import type { UploadSfiBucketUsecase } from "../../domain/usecase/upload/upload_sfi_bucket_usecase";
import { SfiUploadBucketModel } from "../model/tovra/sfi_upload_bucket_model";
import { Adapter } from "./adapter";

/** Signed upload locations for files the chat sends. */
export class SfiUploadBucketAdapter extends Adapter {
  /** The caller builds the use case's chain. */
  constructor(private readonly uploadSfiBucketUsecase: UploadSfiBucketUsecase) {
    super();
  }

  /** An empty name or type fails with "Blank file name and/or file type" before anything is sent. */
  async upload(file: {
    readonly fileName: string;
    readonly fileType: string;
  }): Promise<SfiUploadBucketModel> {
    const bucket = await this.asyncExceptionWrapper(() =>
      this.uploadSfiBucketUsecase.run({ fileName: file.fileName, fileType: file.fileType }),
    );
    return SfiUploadBucketModel.fromSource(bucket);
  }
}
