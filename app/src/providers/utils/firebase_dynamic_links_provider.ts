import { defineProvider } from "../../state/define_provider";
import { dynamicLinks } from "../../utils/dynamic_links/deeplink_utils";

export const firebaseDynamicLinksProvider = defineProvider(() => dynamicLinks(), "dynamicLinks");
