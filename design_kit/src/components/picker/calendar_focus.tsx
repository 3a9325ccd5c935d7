import { createContext } from "react";

/** The keyboard-focused day of the month pager, while its day area has focus; null otherwise. */
export const FocusedDayScope = createContext<Date | null>(null);
