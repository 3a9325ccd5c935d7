import type { SfiUploadBucketModel } from "@tovra/commons";
import { FeatureNotifier, type NotifierTools } from "../feature_notifier";
import type { SfiUploadBucketRepository, UploadFile } from "./sfi_upload_bucket_repository";

const SfiUploadBucketInitialState = Object.freeze({ kind: "SfiUploadBucketInitialState" as const });
type SfiUploadBucketInitialState = typeof SfiUploadBucketInitialState;

const SfiUploadBucketLoading = Object.freeze({ kind: "SfiUploadBucketLoading" as const });
type SfiUploadBucketLoading = typeof SfiUploadBucketLoading;

class SfiUploadBucketResponse {
  readonly kind = "SfiUploadBucketResponse" as const;

  constructor(readonly response: SfiUploadBucketModel) {}
}

class SfiUploadBucketError {
  readonly kind = "SfiUploadBucketError" as const;

  constructor(readonly message: string) {}
}

export type SfiUploadBucketState =
  SfiUploadBucketInitialState | SfiUploadBucketLoading | SfiUploadBucketResponse | SfiUploadBucketError;

/** Asks for a signed upload location for each image the user picks in the chat. */
export class SfiUploadBucketNotifier extends FeatureNotifier<SfiUploadBucketState> {
  constructor(
    private readonly repository: SfiUploadBucketRepository,
    tools: NotifierTools,
  ) {
    super(SfiUploadBucketInitialState, tools);
  }

  getUploadResponse(file: UploadFile): Promise<void> {
    return this.operation(
      "getUploadResponse",
      async () => {
        this.state = SfiUploadBucketLoading;
        this.state = new SfiUploadBucketResponse(await this.repository.getUploadResponse(file));
      },
      { error: (message) => new SfiUploadBucketError(message) },
    );
  }
}
