import * as z from "zod";
import {
  SfiUploadBucket,
  type SfiUploadBucketFields,
} from "../../../../domain/entity/upload/sfi_upload_bucket";
import type { JsonObject } from "../../../../utils/json";
import { decodeWith } from "../../../../utils/json_codec";
import { record } from "../../../../utils/record";
import { text } from "../../../../utils/wire_schema";

// Unlike the other product bodies, these keys are camel case, with "URL" in capitals.
const bucket = z
  .object({ httpPath: text(), signedURL: text() })
  .transform(({ signedURL, ...fields }) => new SfiUploadBucketBean({ ...fields, signedUrl: signedURL }));
const response = z.object({ data: bucket });

/** A signed upload target: where to PUT the file, and where it can be read afterwards. */
export class SfiUploadBucketBean extends record<SfiUploadBucketFields>() {
  static fromJson(json: unknown): SfiUploadBucketBean {
    return decodeWith(bucket, json, "SfiUploadBucketBean");
  }

  /** The endpoint's answer, which wraps the target in "data". */
  static fromResponseJson(json: unknown): SfiUploadBucketBean {
    return decodeWith(response, json, "SfiUploadBucketBean").data;
  }

  toJson(): JsonObject {
    return { httpPath: this.httpPath, signedURL: this.signedUrl };
  }

  toEntity(): SfiUploadBucket {
    return new SfiUploadBucket({ ...this });
  }
}
