// The one queue of start-up prompts (store self-check, version update, ...): prompts show one at a
// time, the heaviest first, so they never stack on top of each other.

export interface DialogEntry {
  /** Higher weights show first; equal weights keep the order they came in. */
  weight: number;
  /** A prompt that has nothing to say is dropped at once. */
  shouldVisible: boolean;
  /**
   * Opens the prompt when its turn comes. `end` closes that turn; the prompt calls it when it
   * closes, whichever button closed it. An `end` of a turn already over does nothing.
   */
  show: (end: () => void) => void;
}

export interface DialogQueue {
  addDialog(entry: DialogEntry): void;
  /** Ends the current prompt's turn and shows the next one waiting, if any. */
  next(): void;
}

export function createDialogQueue(): DialogQueue & { reset(): void; readonly waiting: number } {
  let waiting: DialogEntry[] = [];
  let current: DialogEntry | null = null;

  const showNext = () => {
    const entry = waiting.shift() ?? null;
    current = entry;
    entry?.show(() => {
      if (current === entry) showNext();
    });
  };

  return {
    addDialog(entry) {
      if (!entry.shouldVisible) return;
      const at = waiting.findIndex((w) => w.weight < entry.weight);
      if (at < 0) waiting.push(entry);
      else waiting.splice(at, 0, entry);
      if (!current) showNext();
    },
    next() {
      showNext();
    },
    reset() {
      waiting = [];
      current = null;
    },
    get waiting() {
      return waiting.length;
    },
  };
}

/** The app's one queue; every caller shares it. */
export const startupDialogQueue = createDialogQueue();

const api: DialogQueue = {
  addDialog: (entry) => startupDialogQueue.addDialog(entry),
  next: () => startupDialogQueue.next(),
};

/** The shared queue of start-up prompts; the functions are stable across renders. */
export function useDialogQueue(): DialogQueue {
  return api;
}
