import { Listeners } from "@tovra/commons";
import { type DynamicLinkParameters, type DynamicLinksService, longLinkOf } from "./dynamic_links_service";

/** Builds long links like the service and shortens them to a numbered short link, recording both. */
export class RecordingDynamicLinksService implements DynamicLinksService {
  readonly built: DynamicLinkParameters[] = [];
  readonly shortened: URL[] = [];
  initialLink: URL | null = null;
  failure: unknown = null;
  private readonly listeners = new Listeners<URL>();

  async buildLink(parameters: DynamicLinkParameters): Promise<URL> {
    this.built.push(parameters);
    if (this.failure) throw this.failure;
    return longLinkOf(parameters);
  }

  async buildShortLink(longLink: URL): Promise<URL> {
    this.shortened.push(longLink);
    return new URL(`https://tovra.page.link/s${this.shortened.length}`);
  }

  async getInitialLink(): Promise<URL | null> {
    return this.initialLink;
  }

  onLink(listener: (link: URL) => void): () => void {
    return this.listeners.add(listener);
  }

  open(link: URL): void {
    this.listeners.notify(link);
  }
}
