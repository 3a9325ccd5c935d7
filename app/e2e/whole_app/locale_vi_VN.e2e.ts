import { walkLocale } from "./locale_walk";

walkLocale("vi_VN");
