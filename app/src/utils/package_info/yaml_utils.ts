import { AppException } from "@tovra/commons";
import { BuildSettings } from "../build_settings";

/** The app's package description held no version. */
export class PackageVersionException extends AppException {
  constructor() {
    super("The app's package description has no version");
  }
}

/**
 * The app's version from its package description (app/package.json, whose "version" the build
 * writes into the bundle), without a build number after "+".
 */
export const YamlUtils = {
  async getPackageVersion(version: string = BuildSettings.appVersion): Promise<string> {
    const [name = ""] = version.trim().split("+");
    if (name === "") throw new PackageVersionException();
    return name;
  },

  /** The same version, under the name the onboarding screens use. */
  getPubspecVersion(version: string = BuildSettings.appVersion): Promise<string> {
    return YamlUtils.getPackageVersion(version);
  },
} as const;
