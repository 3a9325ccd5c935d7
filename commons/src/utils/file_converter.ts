import type { FileSource } from "./file_source";

/** btoa takes a binary string; building it in slices keeps the argument list of fromCharCode short. */
const SLICE = 0x8000;

/** Turns a file into standard Base64 text (RFC 4648 alphabet, "=" padding, no line breaks). */
export class FileConverter {
  constructor(private readonly files: FileSource) {}

  async getBase64(path: string): Promise<string> {
    return FileConverter.toBase64(await this.files.read(path));
  }

  static toBase64(bytes: Uint8Array): string {
    let binary = "";
    for (let start = 0; start < bytes.length; start += SLICE) {
      binary += String.fromCharCode(...bytes.subarray(start, start + SLICE));
    }
    return btoa(binary);
  }
}
