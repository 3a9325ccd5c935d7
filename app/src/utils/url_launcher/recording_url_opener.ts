import type { LaunchMode, UrlOpener } from "./url_opener";

/** Records what was opened; tests script whether a link can be opened and the answer. */
export class RecordingUrlOpener implements UrlOpener {
  readonly launched: { readonly url: string; readonly mode: LaunchMode }[] = [];
  readonly asked: string[] = [];

  constructor(
    public canOpen = true,
    public answer = true,
  ) {}

  async canLaunch(url: URL): Promise<boolean> {
    this.asked.push(url.href);
    return this.canOpen;
  }

  async launch(url: URL, mode: LaunchMode): Promise<boolean> {
    this.launched.push({ url: url.href, mode });
    return this.answer;
  }
}
