import { walkLocale } from "./locale_walk";

walkLocale("en_MY");
