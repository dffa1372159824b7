// The controls whose touch areas are fitted together: each one's area is cut where it would
// cover a neighbour's drawn box, so that two neighbours meet halfway (see fitTouchAreas).
// Fitting runs once a frame after a control comes, goes or changes size.
import { fitTouchAreas, type Box, type Edges } from './touchArea';

export interface TouchEntry {
  /**
   * The drawn box now, and what it shares a space with (a dialog, the page): controls of two
   * spaces never meet. Null while not shown.
   */
  measure(): { box: Box; space: unknown } | null;
  /** What it would reach past its box, left alone. */
  wanted(box: Box): Edges;
  apply(edges: Edges): void;
}

const entries = new Set<TouchEntry>();
let pending = false;

/** Controls of a space that are not touchables of ours (a text field): theirs to keep, no area. */
let others: (space: unknown) => Box[] = () => [];
export function setOtherControls(find: (space: unknown) => Box[]) {
  others = find;
}

function fitAll() {
  pending = false;
  const spaces = new Map<unknown, { entry: TouchEntry; box: Box }[]>();
  for (const entry of entries) {
    const m = entry.measure();
    if (!m) continue;
    const list = spaces.get(m.space) ?? [];
    list.push({ entry, box: m.box });
    spaces.set(m.space, list);
  }
  const none = { top: 0, right: 0, bottom: 0, left: 0 };
  for (const [space, list] of spaces) {
    const fitted = fitTouchAreas([
      ...list.map((i) => ({ box: i.box, wanted: i.entry.wanted(i.box) })),
      ...others(space).map((box) => ({ box, wanted: none })),
    ]);
    list.forEach((i, k) => i.entry.apply(fitted[k]));
  }
}

let settle: ReturnType<typeof setTimeout> | null = null;
// A control that comes or grows often moves others without resizing them (a loaded list pushes
// the rows below it down): a second fitting once things have settled places them too.
const SETTLE_MS = 300;

/** Asks for a fitting on the next frame (any number of asks in one frame make one) and again once settled. */
export function refitTouchAreas() {
  if (settle) clearTimeout(settle);
  settle = setTimeout(() => {
    settle = null;
    fitAll();
  }, SETTLE_MS);
  if (pending) return;
  pending = true;
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(fitAll);
  else setTimeout(fitAll, 0);
}

/** Adds a control; the returned function takes it out again. */
export function registerTouch(entry: TouchEntry): () => void {
  entries.add(entry);
  refitTouchAreas();
  return () => {
    entries.delete(entry);
    refitTouchAreas();
  };
}
