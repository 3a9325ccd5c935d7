import { SfiUploadBucketRepositoryImpl } from "../../../data/repository/sfi_upload_bucket_repository_impl";
import { UploadSfiBucketUsecase } from "../../../domain/usecase/upload/upload_sfi_bucket_usecase";
import { product } from "./product_chain";

export function sfiUploadBucketUsecases() {
  return { uploadSfiBucket: new UploadSfiBucketUsecase(new SfiUploadBucketRepositoryImpl(product())) };
}
