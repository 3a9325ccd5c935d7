import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { AssetBundle } from "./asset_bundle";
import { AssetLoadException } from "./asset_load_exception";
import { assetFilePath } from "./served_assets";

const PUBLIC_DIR = fileURLToPath(new URL("../../../public/", import.meta.url));

/** Assets read from app/public, for runs under Node (tests and tools). */
export class FileAssetBundle implements AssetBundle {
  constructor(private readonly root: string = PUBLIC_DIR) {}

  async load(asset: string): Promise<Uint8Array> {
    try {
      return new Uint8Array(await readFile(join(this.root, assetFilePath(asset))));
    } catch {
      throw new AssetLoadException(asset);
    }
  }

  async loadString(asset: string): Promise<string> {
    return new TextDecoder("utf-8").decode(await this.load(asset));
  }
}
