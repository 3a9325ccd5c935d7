import { FetchAssetBundle } from "./fetch_asset_bundle";

/** The app's asset files, by the names the code knows them under. */
export interface AssetBundle {
  /** Fails with an AssetLoadException when the asset cannot be read. */
  load(asset: string): Promise<Uint8Array>;
  loadString(asset: string): Promise<string>;
}

const isNode = (): boolean => typeof globalThis.process?.versions?.node === "string";
// Kept out of the bundler's sight: the browser build never contains the file-system reader.
const FILE_BUNDLE_MODULE = "./file_asset_bundle";

class NodeAssetBundle implements AssetBundle {
  private loaded: Promise<AssetBundle> | null = null;

  private bundle(): Promise<AssetBundle> {
    this.loaded ??= (
      import(/* @vite-ignore */ FILE_BUNDLE_MODULE) as Promise<typeof import("./file_asset_bundle")>
    ).then((module) => new module.FileAssetBundle());
    return this.loaded;
  }

  async load(asset: string): Promise<Uint8Array> {
    return (await this.bundle()).load(asset);
  }

  async loadString(asset: string): Promise<string> {
    return (await this.bundle()).loadString(asset);
  }
}

let shared: AssetBundle | null = null;

/** The platform's bundle: the files under app/public under Node, the served files in a browser. */
export function rootBundle(): AssetBundle {
  shared ??= isNode() ? new NodeAssetBundle() : new FetchAssetBundle();
  return shared;
}
