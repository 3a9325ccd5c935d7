/*
 * Asks the provider for an upload bucket for one file: the name and type are wrapped in a request
 * bean, and the answer is converted to a domain entity. Only these two texts are sent here, not
 * the file's content.
 */
import type { SfiUploadBucket } from "../../domain/entity/upload/sfi_upload_bucket";
import type { SfiUploadBucketRepository } from "../../domain/repository/sfi_upload_bucket_repository";
import { SfiUploadRequestBean } from "../api/bean/upload/sfi_upload_request_bean";
import { TovraProvider } from "../api/provider/tovra_provider";

export class SfiUploadBucketRepositoryImpl implements SfiUploadBucketRepository {
  constructor(readonly provider: TovraProvider = new TovraProvider()) {}

  async getUploadResponse(file: {
    readonly fileName: string;
    readonly fileType: string;
  }): Promise<SfiUploadBucket> {
    const request = new SfiUploadRequestBean({ fileType: file.fileType, fileName: file.fileName });
    return (await this.provider.getSfiBucketUploadResponse(request)).toEntity();
  }
}
