/*
 * Wires the printer state notifier to its repository and label generators through jotai atoms.
 * Reading the notifier's entry reads the other two through `get`, which makes them its
 * dependencies: after either is replaced, the next read builds a new notifier. Replace them before
 * the first read, since a notifier already handed out keeps the ones it was built with.
 */
import { atom, type Getter, type WritableAtom } from "jotai";
import { createPrinterStateRepository } from "../channel/create_printer_state_repository";
import type { PrinterStateRepository } from "../channel/printer_state_repository";
import type { AWBGeneratorManager } from "../label/awb_generator_manager";
import { AWBGeneratorManagerImpl } from "../label/awb_generator_manager_impl";
import { PrinterStateNotifier } from "./printer_state_notifier";

/** An entry of the app-wide container, made on first read and kept; `set` replaces it, as tests do. */
export type PrinterProviderEntry<T> = WritableAtom<T, [T], void>;

function provider<T>(create: (get: Getter) => T, label: string): PrinterProviderEntry<T> {
  // Null means not replaced. The wrapper object lets null or a function be a replacement too:
  // jotai would call a bare function as an updater.
  const replacement = atom<{ readonly value: T } | null>(null);
  const entry = atom(
    (get) => {
      const replaced = get(replacement);
      return replaced ? replaced.value : create(get);
    },
    (_get, set, value: T) => set(replacement, { value }),
  );
  entry.debugLabel = label;
  return entry;
}

export const printerStateRepositoryProvider = provider<PrinterStateRepository>(
  () => createPrinterStateRepository(),
  "printerStateRepository",
);

/** The label generators the notifier prints with. */
export const printerLabelGeneratorsProvider = provider<AWBGeneratorManager>(
  () => new AWBGeneratorManagerImpl(),
  "printerLabelGenerators",
);

export const printerStateNotifierProvider = provider<PrinterStateNotifier>(
  (get) =>
    new PrinterStateNotifier(get(printerStateRepositoryProvider), {
      generators: get(printerLabelGeneratorsProvider),
    }),
  "printerStateNotifier",
);
