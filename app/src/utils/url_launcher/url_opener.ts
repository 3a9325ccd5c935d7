/** In an app of its own (the browser, the mail app) or however the platform opens a link. */
export type LaunchMode = "externalApplication" | "platformDefault";

/** The platform's URL launcher. */
export interface UrlOpener {
  canLaunch(url: URL): Promise<boolean>;
  /** Whether the page was opened. */
  launch(url: URL, mode: LaunchMode): Promise<boolean>;
}
