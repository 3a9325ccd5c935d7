/**
 * Assets whose own names a development server refuses to serve (".env*", "*.pem"). Each lives under
 * `app/public/<file>` and is served as `<served>`; the dev server and the build map one to the other
 * from this table, and the app asks for the served name. Any other asset is served under its name.
 */
export interface ServedAsset {
  /** the name the code loads it by */
  readonly asset: string;
  /** path of the file under app/public */
  readonly file: string;
  /** path under which the app's pages fetch it */
  readonly served: string;
}

export const SERVED_ASSETS: readonly ServedAsset[] = Object.freeze([
  { asset: ".env.qa", file: "assets/env/.env.qa", served: "assets/env/env-qa.txt" },
  { asset: ".env.prod", file: "assets/env/.env.prod", served: "assets/env/env-prod.txt" },
  {
    asset: "assets/cert/mycertfile.pem",
    file: "assets/cert/mycertfile.pem",
    served: "assets/cert/mycertfile-pem.txt",
  },
]);

const byAsset = new Map(SERVED_ASSETS.map((entry) => [entry.asset, entry]));

/** Path under app/public of an asset's file. */
export function assetFilePath(asset: string): string {
  return byAsset.get(asset)?.file ?? asset;
}

/** Path, relative to the app's base URL, under which an asset is fetched. */
export function assetServedPath(asset: string): string {
  return byAsset.get(asset)?.served ?? asset;
}
