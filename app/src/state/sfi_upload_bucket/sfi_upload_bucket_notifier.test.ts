import { beforeEach, describe, expect, it } from "vitest";
import { lastRequest } from "../../testing/commons_testing";
import { kinds, recordStates } from "../../testing/record_states";
import { TestPlatform } from "../../testing/test_platform";
import { useLocalBackend } from "../../testing/use_local_backend";
import { BaseErrorInitial } from "../base_error/base_error_notifier";
import { baseErrorNotifierProvider } from "../base_error/base_error_provider";
import { sfiUploadBucketNotifierProvider } from "./sfi_upload_bucket_provider";

describe("SfiUploadBucketNotifier", () => {
  const dev = useLocalBackend({ signedIn: true });
  const GENERATE = "/api-dc-local/global/tovra/1.0/files/generate-upload-url";

  let platform: TestPlatform;
  beforeEach(() => {
    platform = new TestPlatform();
  });
  const bus = () => platform.container.get(baseErrorNotifierProvider);

  it("sends the name as file_name and the type as file_type", async () => {
    const upload = platform.container.get(sfiUploadBucketNotifierProvider);
    const states = recordStates(upload);
    await upload.getUploadResponse({ fileType: "image/jpeg", fileName: "chat-1.jpg" });
    await upload.whenIdle();
    expect(kinds(states)).toEqual(["SfiUploadBucketLoading", "SfiUploadBucketResponse"]);
    expect(JSON.parse(lastRequest(dev).body)).toEqual({
      file_type: "image/jpeg",
      file_name: "chat-1.jpg",
    });
  });

  it("ends a blank name in the error state with its text; the bus ignores it", async () => {
    const upload = platform.container.get(sfiUploadBucketNotifierProvider);
    await upload.getUploadResponse({ fileType: "image/jpeg", fileName: "" });
    await upload.whenIdle();
    expect(upload.state).toEqual(
      expect.objectContaining({
        kind: "SfiUploadBucketError",
        message: "Exception: Blank file name and/or file type",
      }),
    );
    expect(bus().state).toBe(BaseErrorInitial);
  });

  it("publishes a backend error", async () => {
    dev.backend.fault({ path: GENERATE, drop: true, times: 1 });
    const upload = platform.container.get(sfiUploadBucketNotifierProvider);
    await upload.getUploadResponse({ fileType: "image/jpeg", fileName: "a.jpg" });
    await upload.whenIdle();
    expect(upload.state.kind).toBe("SfiUploadBucketError");
    expect(bus().state.kind).toBe("BaseErrorLoaded");
  });
});
