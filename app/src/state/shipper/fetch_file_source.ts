import { FileReadException, type FileSource } from "@tovra/commons";

/**
 * Reads a captured file by the address the capture gave it (a blob:, data: or file URL in the web
 * build and the native shells' web views).
 */
export class FetchFileSource implements FileSource {
  async read(path: string): Promise<Uint8Array> {
    let response: Response;
    try {
      response = await fetch(path);
    } catch {
      throw new FileReadException(`Cannot read the file at ${path}`);
    }
    if (!response.ok)
      throw new FileReadException(`Cannot read the file at ${path}: status ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }
}
