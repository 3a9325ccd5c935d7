import { defineProvider } from "../../state/define_provider";
import type { UrlOpener } from "../../utils/url_launcher/url_opener";
import { WebUrlOpener } from "../../utils/url_launcher/web_url_opener";

/** The platform's URL launcher, which the help-page launchers open their pages with. */
export const urlOpenerProvider = defineProvider<UrlOpener>(() => new WebUrlOpener(), "urlOpener");
