import { App } from "@capacitor/app";
import type { PluginListenerHandle } from "@capacitor/core";
import {
  type DynamicLinkParameters,
  type DynamicLinksService,
  longLinkOf,
  websiteLinkOf,
} from "./dynamic_links_service";

/** What the shells tell about the links that open the app. */
export interface AppLinkSource {
  getLaunchUrl(): Promise<{ readonly url: string } | undefined>;
  addListener(
    event: "appUrlOpen",
    listener: (opened: { readonly url: string }) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * Links in the native shells: the platform opens the app for the website's set-password links
 * (Android App Links, iOS associated domains) and hands it the address, at launch or while it runs.
 * Links are built locally as in the web build. The launch link goes once to the first listener.
 */
export class AppLinksService implements DynamicLinksService {
  private delivered = false;

  constructor(private readonly app: AppLinkSource = App) {}

  async buildLink(parameters: DynamicLinkParameters): Promise<URL> {
    return longLinkOf(parameters);
  }

  async buildShortLink(longLink: URL): Promise<URL> {
    return longLink;
  }

  async getInitialLink(): Promise<URL | null> {
    const launch = await this.app.getLaunchUrl();
    return launch === undefined ? null : websiteLinkOf(launch.url);
  }

  onLink(listener: (link: URL) => void): () => void {
    let active = true;
    const deliver = (link: URL | null) => {
      if (link !== null && active) listener(link);
    };
    const handle = this.app.addListener("appUrlOpen", (opened) => deliver(websiteLinkOf(opened.url)));
    if (!this.delivered) {
      this.delivered = true;
      void this.getInitialLink().then(deliver);
    }
    return () => {
      active = false;
      void handle.then((registered) => registered.remove());
    };
  }
}
