/*
 * Checks the form's pure functions without rendering or network: start state, refusals, the
 * create, update and delete bodies, and the badge for a status. Whole bodies are mostly compared
 * with toEqual, so an extra or missing field in a request fails the test.
 */
import {
  INCOMPLETE_TEXT,
  SITE_COUNT_TEXT,
  emptyKdsForm,
  hasMainScreen,
  kdsDeleteBody,
  kdsStatusBadge,
  planKdsSubmit,
  type KdsForm,
} from './form';

/**
 * The ids are strings on purpose of the checks below, which expect the numbers 1 and 101 in the
 * bodies.
 */
const ctx = { brandId: '1', shopId: '101' };
/**
 * Starts from a store without a main screen, so mainScreen is true unless a case overrides it.
 */
const form = (over: Partial<KdsForm>): KdsForm => ({ ...emptyKdsForm(false), ...over });

describe('the KDS form', () => {
  it('starts as the main screen only while the store has none', () => {
    expect(emptyKdsForm(false).mainScreen).toBe(true);
    expect(emptyKdsForm(true).mainScreen).toBe(false);
    expect(
      hasMainScreen([
        { id: 1, num: 'a', mainScreen: 0 },
        { id: 2, num: 'b', mainScreen: 1 },
      ]),
    ).toBe(true);
  });

  // The first two cases each lack one required part. The third is complete, because the site count
  // is looked at only after completeness.
  it.each<[string, Partial<KdsForm>, string]>([
    ['no MAC', { siteList: [11] }, INCOMPLETE_TEXT],
    ['no site', { num: 'AA:BB' }, INCOMPLETE_TEXT],
    ['a main screen with two sites', { num: 'AA:BB', siteList: [11, 12] }, SITE_COUNT_TEXT],
  ])('refuses %s', (_, over, message) => {
    expect(planKdsSubmit(form(over), ctx)).toEqual({ kind: 'refused', message });
  });

  // The hyphens fail MAC_RULE, yet the plan is still a create: the rule is no part of planning.
  it('keeps a MAC typed with hyphens and sends it as entered', () => {
    expect(planKdsSubmit(form({ num: 'AA-BB-CC-DD-EE-FF', siteList: [11] }), ctx)).toMatchObject({
      kind: 'create',
      body: { num: 'kdsAA-BB-CC-DD-EE-FF' },
    });
  });

  it('creates with "kds" before the MAC; a sub screen takes three sites', () => {
    expect(
      planKdsSubmit(
        form({ num: 'AA:BB:CC:DD:EE:FF', siteList: [11, 12, 13], mainScreen: false }),
        ctx,
      ),
    ).toEqual({
      kind: 'create',
      body: {
        num: 'kdsAA:BB:CC:DD:EE:FF',
        siteList: [11, 12, 13],
        deviceType: 'KDS',
        mainScreen: false,
        brandId: 1,
        shopId: 101,
      },
    });
  });

  // The number already carries its prefix here, so the expected body shows that an edit adds no
  // second one.
  it('an edit sends the device number as the record holds it', () => {
    expect(
      planKdsSubmit(form({ num: 'kdsAA:BB:CC:DD:EE:FF', siteList: [12] }), { ...ctx, id: 5 }),
    ).toEqual({
      kind: 'update',
      body: {
        id: 5,
        brandId: 1,
        shopId: 101,
        logicalDel: 0,
        num: 'kdsAA:BB:CC:DD:EE:FF',
        siteList: [12],
        deviceType: 'KDS',
        mainScreen: true,
      },
    });
  });

  it('the delete marks the loaded record deleted', () => {
    expect(
      kdsDeleteBody(form({ num: 'kds1', siteList: [11] }), { id: 5, brandId: '1', shopId: '101' }),
    ).toEqual({
      num: 'kds1',
      siteList: [11],
      deviceType: 'KDS',
      mainScreen: true,
      id: 5,
      logicalDel: 1,
      brandId: 1,
      shopId: 101,
    });
  });

  // A missing status is read as 2, hence offline, while the unlisted 3 gives no badge.
  it.each([
    [1, 'online'],
    [2, 'offline'],
    [undefined, 'offline'],
    [3, null],
  ])('status %p shows %p', (status, badge) => {
    expect(kdsStatusBadge(status)).toBe(badge);
  });
});
