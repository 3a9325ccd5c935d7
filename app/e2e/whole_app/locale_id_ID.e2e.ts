import { walkLocale } from "./locale_walk";

walkLocale("id_ID");
