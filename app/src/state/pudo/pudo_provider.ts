import { PudoPointAdapter } from "@tovra/commons";
import { defineProvider } from "../define_provider";
import { notifierTools } from "../feature_notifier";
import { PudoNotifier } from "./pudo_notifier";
import { PudoRepository } from "./pudo_repository";

export const pudoProvider = defineProvider(() => new PudoRepository(new PudoPointAdapter()), "pudo");

export const pudoNotifierProvider = defineProvider(
  (get) => new PudoNotifier(get(pudoProvider), notifierTools(get, { publishesErrors: false })),
  "pudoNotifier",
);
