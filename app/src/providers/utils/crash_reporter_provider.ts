import { defineProvider } from "../../state/define_provider";
import type { CrashReporter } from "../../utils/crash_reporting/crash_reporter";
import { WebCrashReporter } from "../../utils/crash_reporting/web_crash_reporter";

export const crashReporterProvider = defineProvider<CrashReporter>(
  () => new WebCrashReporter(),
  "crashReporter",
);
