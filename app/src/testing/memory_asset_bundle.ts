import type { AssetBundle } from "../utils/assets/asset_bundle";
import { AssetLoadException } from "../utils/assets/asset_load_exception";

/** Assets held in memory by name; any other name fails like a missing file. */
export class MemoryAssetBundle implements AssetBundle {
  private readonly assets: Map<string, string>;

  constructor(assets: Readonly<Record<string, string>> = {}) {
    this.assets = new Map(Object.entries(assets));
  }

  set(asset: string, text: string): this {
    this.assets.set(asset, text);
    return this;
  }

  async load(asset: string): Promise<Uint8Array> {
    return new TextEncoder().encode(await this.loadString(asset));
  }

  async loadString(asset: string): Promise<string> {
    const text = this.assets.get(asset);
    if (text === undefined) throw new AssetLoadException(asset);
    return text;
  }
}
