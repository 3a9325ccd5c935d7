import type { AssetBundle } from "./asset_bundle";
import { AssetLoadException } from "./asset_load_exception";
import { assetServedPath } from "./served_assets";

type Fetch = typeof globalThis.fetch;

/** Assets fetched from the app's own origin, under their served names. */
export class FetchAssetBundle implements AssetBundle {
  constructor(
    private readonly baseUrl: () => string = () => globalThis.document?.baseURI ?? "/",
    private readonly fetchImpl: Fetch = (input, init) => globalThis.fetch(input, init),
  ) {}

  async load(asset: string): Promise<Uint8Array> {
    let response: Response;
    try {
      response = await this.fetchImpl(new URL(assetServedPath(asset), this.baseUrl()));
    } catch {
      throw new AssetLoadException(asset);
    }
    if (!response.ok) throw new AssetLoadException(asset);
    return new Uint8Array(await response.arrayBuffer());
  }

  async loadString(asset: string): Promise<string> {
    return new TextDecoder("utf-8").decode(await this.load(asset));
  }
}
