/** Where a page opens: the platform's choice, or an app of its own (a browser) on Android. */
export type LaunchMode = "platformDefault" | "externalApplication";

/** The platform's URL launcher. */
export interface UrlOpener {
  canLaunch(url: URL): Promise<boolean>;
  /** The launcher's answer: whether it opened the page. */
  launch(url: URL, mode: LaunchMode): Promise<boolean>;
}
