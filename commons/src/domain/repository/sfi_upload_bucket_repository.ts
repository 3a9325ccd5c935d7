/*
 * Trades a file's name and type for an upload bucket, without its content.
 */
import type { SfiUploadBucket } from "../entity/upload/sfi_upload_bucket";

export interface SfiUploadBucketRepository {
  getUploadResponse(file: { readonly fileName: string; readonly fileType: string }): Promise<SfiUploadBucket>;
}
