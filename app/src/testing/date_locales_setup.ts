// The app fetches a language's date names with its texts; a unit test formats in any locale at once.
import { loadDateLocale } from "../utils/date_locales";

await Promise.all(["th", "vi", "id"].map((language) => loadDateLocale(language)));
