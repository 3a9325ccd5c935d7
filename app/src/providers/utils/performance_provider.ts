import { defineProvider } from "../../state/define_provider";
import { Performance } from "../../utils/performance/performance";
import { UserTimingPerformanceService } from "../../utils/performance/user_timing_performance_service";
import { crashReporterProvider } from "./crash_reporter_provider";

export const performanceProvider = defineProvider(
  (get) => new Performance(new UserTimingPerformanceService(), get(crashReporterProvider)),
  "performance",
);
