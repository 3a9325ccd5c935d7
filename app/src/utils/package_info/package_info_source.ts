import { BuildSettings } from "../build_settings";

/** What the platform says about the running app package. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface PackageInfoSource {
  fromPlatform(): Promise<PackageInfo>;
}

/** The web build's package information: the values fixed when the app was built. */
export class BuildPackageInfoSource implements PackageInfoSource {
  async fromPlatform(): Promise<PackageInfo> {
    return {
      appName: BuildSettings.appName,
      packageName: BuildSettings.appId,
      version: BuildSettings.appVersion,
      buildNumber: BuildSettings.buildNumber,
    };
  }
}
