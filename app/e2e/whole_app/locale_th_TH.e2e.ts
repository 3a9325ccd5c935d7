import { walkLocale } from "./locale_walk";

walkLocale("th_TH");
