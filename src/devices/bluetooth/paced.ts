// Delivers items at most one per interval without dropping any: the first at once, the rest
// queued and handed on one per interval, in order.
export function createPacedQueue<T>(intervalMs: number, deliver: (item: T) => void) {
  const queue: T[] = [];
  let last = -Infinity;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const drain = () => {
    timer = null;
    const item = queue.shift();
    if (item === undefined) return;
    last = Date.now();
    deliver(item);
    if (queue.length > 0) timer = setTimeout(drain, intervalMs);
  };

  return {
    push(item: T) {
      queue.push(item);
      if (timer) return;
      const wait = last + intervalMs - Date.now();
      if (wait <= 0) drain();
      else timer = setTimeout(drain, wait);
    },
    stop() {
      if (timer) clearTimeout(timer);
      timer = null;
      queue.length = 0;
    },
  };
}
