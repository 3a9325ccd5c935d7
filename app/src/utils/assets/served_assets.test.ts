import { describe, expect, it } from "vitest";
import { DotEnv, DotEnvNotInitializedError, dotenv, environmentFileFor, loadDotEnv } from "../env/dot_env";
import { rootBundle } from "./asset_bundle";
import { AssetLoadException } from "./asset_load_exception";
import { FetchAssetBundle } from "./fetch_asset_bundle";
import { SERVED_ASSETS } from "./served_assets";

// The development server refuses these names; every served name must avoid them.
const REFUSED = [/(^|\/)\.env($|\.)/, /\.(pem|crt)$/];

describe("served assets", () => {
  it("serves the refused files under names the development server allows", () => {
    for (const { asset, file, served } of SERVED_ASSETS) {
      expect(REFUSED.some((pattern) => pattern.test(asset) || pattern.test(file))).toBe(true);
      expect(REFUSED.some((pattern) => pattern.test(served))).toBe(false);
    }
  });

  it("keeps both environment files and the trusted certificate among the app's files", async () => {
    for (const { asset } of SERVED_ASSETS) await expect(rootBundle().loadString(asset)).resolves.not.toBe("");
    const file = new DotEnv();
    await file.load(".env.prod");
    expect([file.maybeGet("ENVIRONMENT"), file.maybeGet("FIREBASE_DYNAMIC_LINK_URL")]).toEqual([
      "prod",
      "https://tovra.page.link",
    ]);
  });

  it("fetches an asset under its served name, and fails like a missing file otherwise", async () => {
    const asked: string[] = [];
    const bundle = new FetchAssetBundle(
      () => "http://app.test/base/",
      async (input) => {
        asked.push(String(input));
        return new Response(asked.length === 1 ? "HOST=x" : "", { status: asked.length === 1 ? 200 : 404 });
      },
    );
    await expect(bundle.loadString(".env.qa")).resolves.toBe("HOST=x");
    await expect(bundle.loadString("assets/images/logo.png")).rejects.toEqual(
      new AssetLoadException("assets/images/logo.png"),
    );
    expect(asked).toEqual([
      "http://app.test/base/assets/env/env-qa.txt",
      "http://app.test/base/assets/images/logo.png",
    ]);
  });
});

describe("environment file", () => {
  it.each([
    ["co.vexloline.tovra.qa", ".env.qa"],
    ["co.vexloline.tovra.qa.debug", ".env.qa"],
    ["co.vexloline.tovra", ".env.prod"],
    ["", ".env.prod"],
  ])("%j loads %s", (applicationId, file) => {
    expect(environmentFileFor(applicationId)).toBe(file);
  });

  it("refuses to be read before it is loaded, as a fault", () => {
    expect(() => new DotEnv().maybeGet("HOST")).toThrow(DotEnvNotInitializedError);
  });

  it("loads into the process-wide reader", async () => {
    try {
      await loadDotEnv("co.vexloline.tovra.qa");
      expect(dotenv.maybeGet("ENVIRONMENT")).toBe("local");
      expect(dotenv.maybeGet("NOT_THERE")).toBeNull();
    } finally {
      dotenv.clean();
    }
  });
});
