/**
 * Reads whole files by path. The platform supplies it: a browser has no synchronous path read, so
 * the read is asynchronous. A file that cannot be read rejects, with a FileReadException where the
 * implementation can tell why.
 */
export interface FileSource {
  read(path: string): Promise<Uint8Array>;
}
