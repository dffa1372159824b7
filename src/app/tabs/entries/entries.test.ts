/*
 * Covers the pure rules behind the workspace: how a flat list becomes ordered sections, the limits
 * of the common row, and which action a tap gives. The cases build entries with one helper and
 * compare whole results, so a changed toast text or route parameter fails here too.
 */
import {
  addToCommon,
  groupUserEntries,
  launchAction,
  removeFromCommon,
  type WorkspaceEntry,
} from './entries';

/**
 * The defaults make a visible, permitted entry with no parentId, which therefore counts as a
 * section until a case overrides that.
 */
const e = (id: number, over: Partial<WorkspaceEntry> = {}): WorkspaceEntry => ({
  id,
  name: `e${id}`,
  showStatus: true,
  havePrivilege: true,
  order: 0,
  ...over,
});

describe('workspace sections', () => {
  it('groups shown entries under shown sections, highest order first, dropping empty ones', () => {
    const list = [
      e(1, { order: 1 }),
      e(2, { order: 5 }),
      e(3, { order: 9, showStatus: false }),
      e(11, { parentId: 1, order: 1 }),
      e(12, { parentId: 1, order: 3 }),
      e(13, { parentId: 1, showStatus: false }),
      e(21, { parentId: 2, showStatus: false }),
      e(31, { parentId: 3 }),
    ];
    // Section 2 has the higher order (5 against 1) but its one child is hidden, so it is dropped
    // as empty; section 3 is hidden itself and takes child 31 with it.
    const sections = groupUserEntries(list);
    expect(sections.map((s) => s.id)).toEqual([1]);
    expect(sections[0].children!.map((c) => c.id)).toEqual([12, 11]);
  });

  it('equal orders keep the order of the answer', () => {
    const sections = groupUserEntries([e(1), e(11, { parentId: 1 }), e(12, { parentId: 1 })]);
    expect(sections[0].children!.map((c) => c.id)).toEqual([11, 12]);
  });
});

describe('common row limits', () => {
  it('adds up to seven, in order place', () => {
    const row = [e(1, { order: 9 }), e(2, { order: 1 })];
    // Order 5 falls between 9 and 1, so the new entry lands in the middle and not at the end.
    expect(addToCommon(row, e(3, { order: 5 }))).toEqual({
      ok: true,
      row: [row[0], e(3, { order: 5 }), row[1]],
    });
    const full = Array.from({ length: 7 }, (_, i) => e(i));
    expect(addToCommon(full, e(8))).toEqual({ ok: false, toast: '常用功能最多添加7个' });
  });

  it('keeps at least one', () => {
    expect(removeFromCommon([e(1)], e(1))).toEqual({ ok: false, toast: '常用功能最少保留一个' });
    expect(removeFromCommon([e(1), e(2)], e(1))).toEqual({ ok: true, row: [e(2)] });
  });
});

describe('launching an entry', () => {
  // The first two rows fix the precedence: a missing privilege wins over a link, and a link wins
  // over a url.
  it.each([
    [e(1, { havePrivilege: false, link: 'https://x' }), { kind: 'toast', text: '暂无该权限' }],
    [
      e(1, { link: 'https://x/p', url: 'Menu' }),
      { kind: 'open', route: 'H5', params: { url: 'https://x/p', title: 'e1' } },
    ],
    [e(1, { url: 'Activity' }), { kind: 'open', route: 'Activity', params: { offline: true } }],
    [e(1, { url: 'Menu' }), { kind: 'open', route: 'Menu', params: undefined }],
    [e(1), { kind: 'none' }],
  ])('%j', (entry, action) => expect(launchAction(entry)).toEqual(action));
});
