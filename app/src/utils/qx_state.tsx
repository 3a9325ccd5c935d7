import type { ReactNode } from "react";
import { useHolder } from "./hooks/use_holder";
import { useViewOwned } from "./hooks/view_owned";
import { ValueNotifier } from "./value_notifier";

/**
 * The view's value holder, created with `initialData` at its first draw; later draws get the same
 * holder and their `initialData` is ignored. Setting the holder does not draw the owning view again:
 * show its value through a `QxStateBuilder`, or read `value` where it is needed.
 */
export function useQxState<T>(initialData: T): ValueNotifier<T> {
  return useViewOwned({
    create: () => new ValueNotifier(initialData),
    dispose: (holder) => holder.dispose(),
    isDisposed: (holder) => holder.isDisposed,
  });
}

export interface QxStateBuilderProps<T> {
  readonly notifier: ValueNotifier<T>;
  readonly builder: (value: T, child: ReactNode) => ReactNode;
  /** Built once by the caller and handed to `builder` unchanged. */
  readonly child?: ReactNode;
}

/** Draws `builder` with the holder's current value, and only itself again when the value changes. */
export function QxStateBuilder<T>({ notifier, builder, child }: QxStateBuilderProps<T>): ReactNode {
  return builder(useHolder(notifier), child);
}
