import { Capacitor } from "@capacitor/core";
import { StatusBar as NativeStatusBarPlugin, Style } from "@capacitor/status-bar";

/** The status-bar style: icon brightness and the bar's colour (ARGB). */
export interface SystemUiOverlayStyle {
  /** dark icons, for a light background */
  readonly iconBrightness: "dark" | "light";
  readonly statusBarColor: number;
}

/** The toolkit's dark overlay style with a fully transparent status bar; one shared value. */
export const systemUiOverlayStyle: SystemUiOverlayStyle = Object.freeze({
  iconBrightness: "dark",
  statusBarColor: 0x00000000,
});

/** The system status bar. */
export interface StatusBar {
  setStyle(style: SystemUiOverlayStyle): void;
}

/** The web's stand-in: the page's theme colour (transparent) and colour scheme (light, so dark icons). */
class WebStatusBar implements StatusBar {
  setStyle(style: SystemUiOverlayStyle): void {
    const meta = (name: string) => {
      let element = document.head.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
      if (element === null) {
        element = document.createElement("meta");
        element.name = name;
        document.head.append(element);
      }
      return element;
    };
    const alpha = ((style.statusBarColor >>> 24) & 0xff) / 255;
    const rgb = style.statusBarColor & 0xffffff;
    const color = `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${alpha})`;
    meta("theme-color").content = color;
    meta("color-scheme").content = style.iconBrightness === "dark" ? "light" : "dark";
  }
}

export class RecordingStatusBar implements StatusBar {
  readonly styles: SystemUiOverlayStyle[] = [];

  setStyle(style: SystemUiOverlayStyle): void {
    this.styles.push(style);
  }
}

/** The native shells' status bar, drawn over the page. */
export class NativeStatusBar implements StatusBar {
  setStyle(style: SystemUiOverlayStyle): void {
    const argb = style.statusBarColor >>> 0;
    const hex = (value: number) => value.toString(16).padStart(2, "0");
    // The plug-in takes #RRGGBBAA; its "Light" style means dark icons for a light page.
    const color = `#${hex((argb >> 16) & 0xff)}${hex((argb >> 8) & 0xff)}${hex(argb & 0xff)}${hex(argb >>> 24)}`;
    void Promise.all([
      NativeStatusBarPlugin.setOverlaysWebView({ overlay: true }),
      NativeStatusBarPlugin.setStyle({ style: style.iconBrightness === "dark" ? Style.Light : Style.Dark }),
      NativeStatusBarPlugin.setBackgroundColor({ color }),
    ]).catch(() => {
      // The shell's own settings already drew the same bar; a refused call changes nothing the user sees.
    });
  }
}

/** The status bar of the platform the app runs on. */
export function platformStatusBar(): StatusBar {
  return Capacitor.isNativePlatform() ? new NativeStatusBar() : new WebStatusBar();
}
