import {
  SfiUploadBucketAdapter,
  type SfiUploadBucketModel,
  SfiUploadBucketRepositoryImpl,
  TovraProvider,
  TovraService,
  UploadSfiBucketUsecase,
} from "@tovra/commons";

/** A file to upload: its name and its MIME type. */
export interface UploadFile {
  readonly fileType: string;
  readonly fileName: string;
}

/** Signed upload locations for the chat's images; the chain is built once, here. */
export class SfiUploadBucketRepository {
  readonly adapter: SfiUploadBucketAdapter;

  constructor() {
    const provider = new TovraProvider(TovraService.instance);
    this.adapter = new SfiUploadBucketAdapter(
      new UploadSfiBucketUsecase(new SfiUploadBucketRepositoryImpl(provider)),
    );
  }

  getUploadResponse(file: UploadFile): Promise<SfiUploadBucketModel> {
    return this.adapter.upload({ fileName: file.fileName, fileType: file.fileType });
  }
}
