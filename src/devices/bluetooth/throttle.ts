/** The first value at once, then at most one per interval; the last of a window wins. */
export function createThrottle<T>(intervalMs: number, deliver: (v: T) => void) {
  let last = -Infinity;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pending: { v: T } | null = null;
  const fire = () => {
    timer = null;
    if (!pending) return;
    const { v } = pending;
    pending = null;
    last = Date.now();
    deliver(v);
  };
  return {
    push: (v: T) => {
      pending = { v };
      if (timer) return;
      const wait = last + intervalMs - Date.now();
      if (wait <= 0) fire();
      else timer = setTimeout(fire, wait);
    },
    stop: () => {
      if (timer) clearTimeout(timer);
      timer = null;
      pending = null;
    },
  };
}
