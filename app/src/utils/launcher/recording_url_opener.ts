import type { LaunchMode, UrlOpener } from "./url_opener";

/** Keeps what was asked and opened; refuses what a test tells it to. */
export class RecordingUrlOpener implements UrlOpener {
  readonly launched: { readonly url: string; readonly mode: LaunchMode }[] = [];
  readonly asked: string[] = [];

  constructor(
    private readonly openable: (url: URL) => boolean = () => true,
    private readonly answer = true,
  ) {}

  async canLaunch(url: URL): Promise<boolean> {
    this.asked.push(url.href);
    return this.openable(url);
  }

  async launch(url: URL, mode: LaunchMode): Promise<boolean> {
    this.launched.push({ url: url.href, mode });
    return this.answer;
  }
}
