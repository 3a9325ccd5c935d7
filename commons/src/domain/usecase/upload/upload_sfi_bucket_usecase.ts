import { PlainException } from "../../../utils/plain_exception";
import type { SfiUploadBucket } from "../../entity/upload/sfi_upload_bucket";
import type { SfiUploadBucketRepository } from "../../repository/sfi_upload_bucket_repository";

export class UploadSfiBucketUsecase {
  constructor(private readonly repository: SfiUploadBucketRepository) {}

  /** Only the empty text is refused; a name of blanks is sent as it is. */
  async run(file: { readonly fileName: string; readonly fileType: string }): Promise<SfiUploadBucket> {
    if (file.fileName === "" || file.fileType === "") {
      throw new PlainException("Blank file name and/or file type");
    }
    return this.repository.getUploadResponse(file);
  }
}
