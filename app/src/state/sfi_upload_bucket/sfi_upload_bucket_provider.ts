import { defineProvider } from "../define_provider";
import { notifierTools } from "../feature_notifier";
import { SfiUploadBucketNotifier } from "./sfi_upload_bucket_notifier";
import { SfiUploadBucketRepository } from "./sfi_upload_bucket_repository";

/** A container entry that a test's store may replace. @public */
export const sfiUploadBucketProvider = defineProvider(
  () => new SfiUploadBucketRepository(),
  "sfiUploadBucket",
);

export const sfiUploadBucketNotifierProvider = defineProvider(
  (get) =>
    new SfiUploadBucketNotifier(get(sfiUploadBucketProvider), notifierTools(get, { publishesErrors: true })),
  "sfiUploadBucketNotifier",
);
