import { FileReadException } from "../utils/file_read_exception";
import type { FileSource } from "../utils/file_source";

/** Files held in memory by path, for tests; every read is recorded. */
export class InMemoryFileSource implements FileSource {
  private readonly files = new Map<string, Uint8Array>();
  readonly reads: string[] = [];

  constructor(files: Record<string, Uint8Array> = {}) {
    for (const [path, bytes] of Object.entries(files)) this.files.set(path, bytes);
  }

  async read(path: string): Promise<Uint8Array> {
    this.reads.push(path);
    const bytes = this.files.get(path);
    if (!bytes) throw new FileReadException(`Cannot read ${path}: no such file`);
    return bytes.slice();
  }
}
