import { defineProvider } from "../../state/define_provider";
import { DateUtil } from "../../utils/date";

/** The calendar the home screen counts its days with; tests and demos pin its clock. */
export const dateUtilProvider = defineProvider(() => new DateUtil(), "dateUtil");
