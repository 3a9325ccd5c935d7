import { useEffect, useRef, useState } from "react";

interface Ownership<O> {
  readonly create: () => O;
  readonly dispose: (owned: O) => void;
  readonly isDisposed: (owned: O) => boolean;
}

/**
 * An object created at the view's first draw, kept across draws and disposed when the view is removed.
 * A view that is mounted again after its effects were torn down (development's double mount, a kept-alive
 * subtree shown again) gets a fresh object instead of the disposed one.
 */
export function useViewOwned<O>(ownership: Ownership<O>): O {
  const latest = useRef(ownership);
  latest.current = ownership;
  const [owned, setOwned] = useState(() => ownership.create());
  useEffect(() => {
    const { create, dispose, isDisposed } = latest.current;
    if (isDisposed(owned)) {
      setOwned(() => create());
      return;
    }
    return () => dispose(owned);
  }, [owned]);
  return owned;
}
