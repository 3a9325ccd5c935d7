import { Capacitor } from "@capacitor/core";
import { UrlLaunchException } from "./url_launch_exception";
import type { UrlOpener } from "./url_opener";

/**
 * `text` with every character a URI may not hold percent-encoded. Escapes already in it stay as
 * they are: the page links carry their values encoded, and encoding them again would change them.
 */
function encodeFullUri(text: string): string {
  return text
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((part, index) => (index % 2 === 1 ? part : encodeURI(part)))
    .join("");
}

/**
 * Opens `url` (encoded as a whole URI first) in an external app on Android and the platform's way
 * elsewhere, and answers the opener's answer. Fails with the text as it was given.
 */
export async function launchUrl(
  url: string,
  opener: UrlOpener,
  platform: string = Capacitor.getPlatform(),
): Promise<boolean> {
  let encoded: string;
  try {
    encoded = encodeFullUri(url);
  } catch {
    throw new UrlLaunchException(`${url} is not valid`);
  }
  if (!URL.canParse(encoded)) throw new UrlLaunchException(`${url} is not valid`);
  const uri = new URL(encoded);
  if (!(await opener.canLaunch(uri))) throw new UrlLaunchException(`Could not launch ${url}`);
  return opener.launch(uri, platform === "android" ? "externalApplication" : "platformDefault");
}
