import { defineProvider } from "../../state/define_provider";
import { platform } from "../../utils/platform/platform";
import { NativeShareSheet, type ShareSheet, WebShareSheet } from "../../utils/share/share_sheet";

export const shareSheetProvider = defineProvider<ShareSheet>(
  () => (platform.isNative() ? new NativeShareSheet() : new WebShareSheet()),
  "shareSheet",
);
