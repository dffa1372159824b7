/*
 * Checks the queue that shows start-up prompts one after another. Prompts record their turn in an
 * array or keep the end callback they are given, so the tests can compare the order of showing and
 * close a prompt at a chosen moment.
 */
import { createDialogQueue, startupDialogQueue, useDialogQueue } from './dialogQueue';

describe('the start-up prompt queue', () => {
  it('shows one prompt at a time, heaviest first, and skips invisible ones', () => {
    const q = createDialogQueue();
    const shown: string[] = [];
    const entry = (name: string, weight: number, shouldVisible = true) => ({
      weight,
      shouldVisible,
      show: () => shown.push(name),
    });
    // The idle queue shows this one at once, so weight only orders those still waiting: 'heavy'
    // (2) then overtakes 'light' (1), though it was added later.
    q.addDialog(entry('first', 1));
    q.addDialog(entry('light', 1));
    q.addDialog(entry('hidden', 9, false));
    q.addDialog(entry('heavy', 2));
    expect(shown).toEqual(['first']);
    q.next();
    q.next();
    expect(shown).toEqual(['first', 'heavy', 'light']);
    // Ends the last prompt's turn and leaves the queue idle, so 'later' shows at once despite its
    // weight of 0.
    q.next();
    q.addDialog(entry('later', 0));
    expect(shown).toEqual(['first', 'heavy', 'light', 'later']);
    expect(q.waiting).toBe(0);
  });

  it('a prompt ends only its own turn, once', () => {
    const q = createDialogQueue();
    // Keys keep the order in which prompts were shown, which the assertions below rely on.
    const ends: Record<string, () => void> = {};
    const entry = (name: string) => ({
      weight: 1,
      shouldVisible: true,
      show: (end: () => void) => {
        ends[name] = end;
      },
    });
    q.addDialog(entry('a'));
    q.addDialog(entry('b'));
    q.addDialog(entry('c'));
    ends.a();
    ends.a(); // a second close of the same prompt skips nobody
    expect(Object.keys(ends)).toEqual(['a', 'b']);
    ends.b();
    expect(Object.keys(ends)).toEqual(['a', 'b', 'c']);
  });

  it('is one queue for every caller', () => {
    // The queue is shared across the module, so it is cleared before and after to keep other
    // prompts out.
    startupDialogQueue.reset();
    const show = jest.fn();
    useDialogQueue().addDialog({ weight: 2, shouldVisible: true, show });
    useDialogQueue().addDialog({ weight: 1, shouldVisible: true, show });
    expect(show).toHaveBeenCalledTimes(1);
    expect(startupDialogQueue.waiting).toBe(1);
    useDialogQueue().next();
    expect(show).toHaveBeenCalledTimes(2);
    expect(useDialogQueue()).toBe(useDialogQueue());
    startupDialogQueue.reset();
  });
});
