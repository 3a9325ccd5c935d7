import { record } from "../../../utils/record";
export interface SfiUploadBucketFields {
  /** where the uploaded file will be reachable; passed on after the upload */
  readonly httpPath: string;
  /** the pre-signed URL the file's bytes are PUT to */
  readonly signedUrl: string;
}

/** A signed upload target for one file. */
export class SfiUploadBucket extends record<SfiUploadBucketFields>() {}
