import { type AssetBundle, rootBundle } from "../assets/asset_bundle";
import { environmentFileFor } from "./environment_file";
import { parseEnvFile } from "./parse_env_file";

export { environmentFileFor };

/** The environment file was read before it was loaded: a fault of the caller's order of work. */
export class DotEnvNotInitializedError extends Error {
  constructor() {
    super("The environment file has not been loaded");
    this.name = "DotEnvNotInitializedError";
  }
}

/** The process-wide reader of the environment file loaded from the app's assets at start-up. */
export class DotEnv {
  private values: ReadonlyMap<string, string> | null = null;

  get isInitialized(): boolean {
    return this.values !== null;
  }

  /** Loads an environment file asset; a missing asset fails with the asset loader's exception. */
  async load(fileName: string, bundle: AssetBundle = rootBundle()): Promise<void> {
    const text = await bundle.loadString(fileName);
    this.loadFromText(text);
  }

  loadFromText(text: string): void {
    this.values = new Map(Object.entries(parseEnvFile(text)));
  }

  /** The value of `key`, or null when the file has none. */
  maybeGet(key: string): string | null {
    if (!this.values) throw new DotEnvNotInitializedError();
    return this.values.get(key) ?? null;
  }

  /** The value of `key`, or the empty text when the file has none. */
  getOrEmpty(key: string): string {
    return this.maybeGet(key) ?? "";
  }

  /** Forgets the loaded file. */
  clean(): void {
    this.values = null;
  }
}

export const dotenv = new DotEnv();

/** Loads the installation's environment file into the process-wide reader. */
export async function loadDotEnv(applicationId: string, bundle: AssetBundle = rootBundle()): Promise<void> {
  await dotenv.load(environmentFileFor(applicationId), bundle);
}
