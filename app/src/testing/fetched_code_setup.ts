// Code the app fetches when it first needs it (a language's date names, the analytics operations), at
// hand from the start of every unit test file, so that a test formats and reports at once.
import { afterAll, vi } from "vitest";
import { loadAnalyticsOperations } from "../utils/analytics/analytics_common";
import { loadDateLocale } from "../utils/date_locales";

await Promise.all([
  ...["th", "vi", "id"].map((language) => loadDateLocale(language)),
  loadAnalyticsOperations(),
]);

// Code a file's screens asked for (a lazy page, the later texts) may arrive after its last test on a
// busy machine; the file waits for it, so that whatever its arrival logs is logged while the file's
// worker still listens, not while it closes (which fails the run).
afterAll(async () => {
  await vi.dynamicImportSettled();
  // the turn in which the arrivals' own follow-ups run
  await new Promise((resolve) => setTimeout(resolve, 0));
});
