import { defineProvider } from "../define_provider";
import { CalendarRepository } from "./calendar_repository";

export const calendarProvider = defineProvider(() => new CalendarRepository(), "calendar");
