/** A plain first-in first-out list. */
export class Queue<T> {
  dataStore: T[] = [];

  init(list: T[]): void {
    // Copies the list, so queueing and dequeuing leave the caller's array alone; whatever was
    // queued before is dropped.
    this.dataStore = [...list];
  }

  enqueue(x: T): void {
    this.dataStore.push(x);
  }

  dequeue(): T | undefined {
    return this.dataStore.shift();
  }

  front(): T | undefined {
    return this.dataStore[0];
  }

  back(): T | undefined {
    // On an empty queue the index is -1, which yields undefined.
    return this.dataStore[this.dataStore.length - 1];
  }

  isEmpty(): boolean {
    return this.dataStore.length === 0;
  }

  toString(): string {
    return this.dataStore.join(',');
  }
}
