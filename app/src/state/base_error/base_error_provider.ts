import { defineProvider } from "../define_provider";
import { BaseErrorNotifier } from "./base_error_notifier";

export const baseErrorNotifierProvider = defineProvider(() => new BaseErrorNotifier(), "baseErrorNotifier");
