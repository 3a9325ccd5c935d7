import { AppException } from "./app_exception";

/** A file that a FileSource cannot read; the message names the path and the reason. */
export class FileReadException extends AppException {
  constructor(message: string) {
    super(message);
  }
}
