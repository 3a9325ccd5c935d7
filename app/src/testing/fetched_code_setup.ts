// Code the app fetches when it first needs it (a language's date names, the analytics operations), at
// hand from the start of every unit test file, so that a test formats and reports at once.
import { loadAnalyticsOperations } from "../utils/analytics/analytics_common";
import { loadDateLocale } from "../utils/date_locales";

await Promise.all([
  ...["th", "vi", "id"].map((language) => loadDateLocale(language)),
  loadAnalyticsOperations(),
]);
