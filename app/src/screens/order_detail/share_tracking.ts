import { Share } from "@capacitor/share";

/** Opens the platform's share sheet with the text; a browser without one refuses, which is reported. */
export async function shareText(text: string): Promise<void> {
  await Share.share({ text });
}
