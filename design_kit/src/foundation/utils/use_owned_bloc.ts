import { useEffect, useRef, useState } from "react";

/**
 * A state holder created with the component and disposed when it leaves the screen. Disposal waits a
 * microtask so that a remount in the same commit (development double effects) keeps a live holder.
 */
export function useOwnedBloc<T extends { dispose(): void }>(create: () => T): T {
  const [bloc] = useState(create);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) bloc.dispose();
      });
    };
  }, [bloc]);
  return bloc;
}
