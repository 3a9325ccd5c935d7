import { type EnumMember, fixedEnum } from "@tovra/commons";
import type { PackageInfoSource } from "../package_info/package_info_source";
import { REMOTE_CONFIG, RemoteConfigExt, type TovraRemoteConfig } from "../remote_config/tovra_remote_config";
import type { AppUpdateSettings } from "./app_update_settings";

export const APP_UPDATE = fixedEnum("APP_UPDATE", ["force", "soft", "none", "unknown"]);
export type APP_UPDATE = EnumMember<typeof APP_UPDATE>;

/** The outcome of one check; the store link is there for `force` and `soft` only. */
export class AppUpdateModel {
  constructor(
    readonly update: APP_UPDATE,
    readonly storeLink: string | null = null,
  ) {}
}

/** What the update prompt is shown with. */
export interface AppUpdatePromptRequest {
  readonly isForceUpdate: boolean;
  readonly storeUrl: string;
}

/** Shows the update prompt as a dialog over the calling screen; resolves when it has closed. */
type AppUpdatePresenter<C> = (context: C, request: AppUpdatePromptRequest) => Promise<void>;

export interface AppUpdatePorts<C> {
  readonly packageInfo: PackageInfoSource;
  readonly isIos: () => boolean;
  readonly settings: AppUpdateSettings;
  readonly present: AppUpdatePresenter<C>;
}

type Version = readonly [major: number, minor: number, patch: number];

// A part that is not a whole number counts as 0.
function part(text: string | undefined): number {
  const trimmed = (text ?? "").trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

/** major.minor[.patch[+build]]; null for fewer than two parts. */
function parseVersion(text: string): Version | null {
  const parts = text.split(".");
  if (parts.length < 2) return null;
  return [part(parts[0]), part(parts[1]), part(parts[2]?.split("+")[0])];
}

/** Whether the installed version must (force) or may (soft) be updated, or is current (none). */
function compareVersions(installed: Version, minimum: Version, latest: Version): APP_UPDATE {
  const [major, minor, patch] = installed;
  const [minMajor, minMinor, minPatch] = minimum;
  if (
    major < minMajor ||
    (major === minMajor && minor < minMinor) ||
    (major === minMajor && minor === minMinor && patch < minPatch)
  ) {
    return APP_UPDATE.force;
  }
  // The latest version's patch is not compared.
  if (major < latest[0] || (major === latest[0] && minor < latest[1])) return APP_UPDATE.soft;
  return APP_UPDATE.none;
}

/**
 * The app-wide update check against the versions in remote configuration. One lives per app run,
 * so an optional update put off once is not offered again until the app starts anew.
 */
export class AppUpdate<C = unknown> {
  private isDialogOpen = false;
  private isSoftUpdateDismissed = false;

  constructor(
    private readonly remoteConfig: TovraRemoteConfig,
    private readonly ports: AppUpdatePorts<C>,
  ) {}

  get dialogOpen(): boolean {
    return this.isDialogOpen;
  }

  get softUpdateDismissed(): boolean {
    return this.isSoftUpdateDismissed;
  }

  /** Failures of the package information or of the remote reads pass to the caller. */
  async checkAppUpdate(): Promise<AppUpdateModel> {
    await this.remoteConfig.fetchAndActivate();
    const ios = this.ports.isIos();
    const read = (member: REMOTE_CONFIG) => this.remoteConfig.getValueString(RemoteConfigExt.name(member));
    const minimumText = read(ios ? REMOTE_CONFIG.minAppVersionIOS : REMOTE_CONFIG.minAppVersionAndroid);
    const latestText = read(ios ? REMOTE_CONFIG.latestAppVersionIOS : REMOTE_CONFIG.latestAppVersionAndroid);
    const storeLink = ios ? this.ports.settings.appStoreUrl : this.ports.settings.playStoreUrl;
    if (minimumText === "" || latestText === "") return new AppUpdateModel(APP_UPDATE.unknown);
    const installed = parseVersion((await this.ports.packageInfo.fromPlatform()).version);
    const minimum = parseVersion(minimumText);
    const latest = parseVersion(latestText);
    if (installed === null || minimum === null || latest === null) {
      return new AppUpdateModel(APP_UPDATE.unknown);
    }
    const update = compareVersions(installed, minimum, latest);
    return update === APP_UPDATE.none ? new AppUpdateModel(update) : new AppUpdateModel(update, storeLink);
  }

  /** Shows the prompt when an update is due and none is open; resolves once it has closed. */
  async showDialogIfPossible(context: C): Promise<void> {
    const result = await this.checkAppUpdate();
    if (result.update === APP_UPDATE.none || result.update === APP_UPDATE.unknown) return;
    const soft = result.update === APP_UPDATE.soft;
    if (this.isDialogOpen || (soft && this.isSoftUpdateDismissed)) return;
    this.isDialogOpen = true;
    try {
      await this.ports.present(context, { isForceUpdate: !soft, storeUrl: result.storeLink ?? "" });
    } finally {
      this.isDialogOpen = false;
      if (soft) this.isSoftUpdateDismissed = true;
    }
  }
}
