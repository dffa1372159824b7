/**
 * Leading-and-trailing throttle: the first call runs at once; calls within the window are held
 * and only the last one runs when the window ends.
 */
export function createThrottle<A extends unknown[]>(fn: (...args: A) => void, ms: number) {
  let last = -Infinity;
  let pending: A | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const run = (args: A) => {
    last = Date.now();
    fn(...args);
  };
  const call = (...args: A) => {
    const wait = last + ms - Date.now();
    if (wait <= 0 && !timer) return run(args);
    pending = args;
    if (!timer) {
      timer = setTimeout(
        () => {
          timer = null;
          if (pending) {
            const p = pending;
            pending = null;
            run(p);
          }
        },
        Math.max(wait, 0),
      );
    }
  };
  call.cancel = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    pending = null;
  };
  return call;
}
