import { useMemo, useRef } from "react";
import { crashReporterProvider } from "../../providers/utils/crash_reporter_provider";
import { shareSheetProvider } from "../../providers/utils/share_sheet_provider";
import { useProvider } from "../../state/use_provider";
import { reportQuietly } from "../../utils/crash_reporting/crash_reporter";
import type { ShareableFile, ShareOutcome } from "../../utils/share/share_sheet";
import { DefaultSnackBar } from "../generic_error/default_snack_bar";
import { useViewContext } from "../view_context";

export interface ShareActions {
  /** resolves once the share has ended, however it ended; never rejects */
  shareFile(file: ShareableFile, what: string): Promise<ShareOutcome | null>;
  shareText(text: string, what: string): Promise<ShareOutcome | null>;
}

/**
 * The share sheet as a screen's buttons use it: a copy or a download is said in a snack bar, and so
 * is a share that could not happen (null), which is also reported.
 */
export function useShareSheet(): ShareActions {
  const context = useViewContext();
  const latest = useRef(context);
  latest.current = context;
  const sheet = useProvider(shareSheetProvider);
  const crashReporter = useProvider(crashReporterProvider);
  return useMemo(() => {
    const run = async (share: () => Promise<ShareOutcome>, what: string) => {
      try {
        const outcome = await share();
        // Where no sheet opened, the shipper is told where the share went.
        if (outcome === "copied") {
          DefaultSnackBar.showSnackBar(latest.current, latest.current.s.copied_to_clipboard);
        } else if (outcome === "downloaded") {
          DefaultSnackBar.showSnackBar(latest.current, latest.current.s.downloaded);
        }
        return outcome;
      } catch (failure) {
        reportQuietly(crashReporter, failure, what);
        DefaultSnackBar.showSnackBar(latest.current, latest.current.s.share_failed);
        return null;
      }
    };
    return {
      shareFile: (file, what) => run(() => sheet.shareFile(file), what),
      shareText: (text, what) => run(() => sheet.shareText(text), what),
    };
  }, [sheet, crashReporter]);
}
