import { AppException } from "@tovra/commons";

/** The PUT to a signed address did not complete. */
class ChatUploadException extends AppException {
  constructor(message: string) {
    super(message);
  }
}

/** Puts an image's bytes to a signed address; resolves with the answer's status. */
export interface ImageUploader {
  put(signedUrl: string, bytes: Blob, contentType: string): Promise<number>;
}

/**
 * A plain client of its own: the signature in the address is the only authority, so no cookie and
 * no bearer token go with it.
 */
export class FetchImageUploader implements ImageUploader {
  async put(signedUrl: string, bytes: Blob, contentType: string): Promise<number> {
    try {
      const response = await fetch(signedUrl, {
        method: "PUT",
        body: bytes,
        headers: { "Content-Type": contentType },
        credentials: "omit",
      });
      await response.body?.cancel();
      return response.status;
    } catch (failure) {
      if (failure instanceof TypeError)
        throw new ChatUploadException(`The image upload failed: ${failure.message}`);
      throw failure;
    }
  }
}
