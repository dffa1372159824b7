import { Queue } from '../../foundation/queue';

/**
 * One sound at a time, in the order asked for: the next starts only at the end report of the
 * one playing, and a play that fails ends all the same, so it never holds the queue.
 */
export class SoundQueue<T> {
  private readonly queue = new Queue<T>();
  private busy = false;
  private stopped = false;

  constructor(private readonly playOnce: (item: T) => Promise<unknown>) {}

  get playing(): boolean {
    return this.busy;
  }

  get waiting(): number {
    return this.queue.dataStore.length;
  }

  enqueue(item: T): void {
    if (this.stopped) return;
    this.queue.enqueue(item);
    if (!this.busy) this.next();
  }

  /** Drops what is still queued; a sound that plays plays to its end. */
  stop(): void {
    this.stopped = true;
    this.queue.init([]);
  }

  private next(): void {
    const head = this.queue.dequeue();
    if (head === undefined) {
      this.busy = false;
      return;
    }
    this.busy = true;
    let ended: Promise<unknown>;
    try {
      ended = Promise.resolve(this.playOnce(head));
    } catch (e) {
      ended = Promise.reject(e);
    }
    void ended.catch(() => undefined).then(() => this.next());
  }
}
