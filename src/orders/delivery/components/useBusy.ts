import { useRef, useState } from 'react';

/**
 * The busy overlay of a delivery bar: `busy` draws it; `busyNow()` reads it at once, so a second
 * action pressed in the same moment is refused before the redraw.
 */
export function useBusy() {
  const [busy, setBusyState] = useState(false);
  const ref = useRef(false);
  const setBusy = (v: boolean) => {
    ref.current = v;
    setBusyState(v);
  };
  return { busy, setBusy, busyNow: () => ref.current };
}
