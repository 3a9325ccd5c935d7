import type { SfiUploadBucket } from "../../../domain/entity/upload/sfi_upload_bucket";

/** A signed upload location for one file. */
export class SfiUploadBucketModel {
  constructor(
    /** where the stored file is reachable; sent on after the upload */
    readonly httpPath: string,
    /** receives the file's bytes by PUT */
    readonly signedUrl: string,
  ) {}

  static fromSource(bucket: SfiUploadBucket): SfiUploadBucketModel {
    return new SfiUploadBucketModel(bucket.httpPath, bucket.signedUrl);
  }
}
