import { emptyTvForm, planTvSubmit, playerCodeParams, readTvCode, type TvForm } from './form';

const DID = 'HKAPK00001'; // 10 characters
const KEY = 'LK8f3a9c2e7b4d1f6a0c'; // 20 characters
const ctx = { brandId: '1', shopId: '101', username: 'demo' };
const named = (f: TvForm): TvForm => ({ ...f, deviceName: '左一电视', deviceLocation: 1 });

describe('reading a scanned TV code', () => {
  it('a player app code fills the kind, the app id and the key, but shows no part of the key', () => {
    const form = readTvCode(
      `https://tv.example/hikpublish?dId=${DID}&key=${KEY}&type=1&ver=3`,
      named(emptyTvForm()),
    );
    expect(form).toMatchObject({
      addType: 1,
      apkDeviceId: DID,
      loginKey: KEY,
      deviceCode: DID.slice(0, 7),
      isScanApk: true,
      deviceName: '左一电视',
      deviceLocation: 1,
    });
    expect(form.deviceSn).toBe(DID);
    expect(KEY).not.toContain(form.deviceSn);
  });

  it.each([
    ['without key', `hikpublish?dId=${DID}&type=1`],
    ['without dId', `hikpublish?key=${KEY}`],
    ['with a bare key name', `hikpublish?dId=${DID}&key`],
  ])('a player code %s changes nothing', (_, text) => {
    const before = named(emptyTvForm());
    expect(readTvCode(text, before)).toBe(before);
  });

  it('reads a value up to a second "=", later parts winning, up to the next marker', () => {
    expect(playerCodeParams('hikpublish?dId=a=b&dId=c&key=k1hikpublish?key=other')).toEqual({
      dId: 'c',
      key: 'k1',
      type: '',
      ver: '',
    });
  });

  it.each([
    ['three lines', 'HIK\nDS2CD7001\nABC123', 'DS2CD7001', 'ABC123'],
    ['CRLF lines', 'HIK\r\nSN1\r\nVC1', 'SN1', 'VC1'],
    ['one line', 'DS2CD7001', undefined, undefined],
    ['a marker with nothing after it', 'x hikpublish?', undefined, undefined],
  ])('a signage box code of %s', (_, text, sn, code) => {
    const form = readTvCode(text, { ...emptyTvForm(), loginKey: 'old' });
    expect(form).toMatchObject({ addType: 0, isScanApk: false });
    expect(form.deviceSn).toBe(sn);
    expect(form.deviceCode).toBe(code);
  });
});

describe('the TV submit', () => {
  const box = named({ ...emptyTvForm(), addType: 0, deviceCode: 'ABC123', deviceSn: 'SN001' });

  it.each<[string, TvForm]>([
    ['a one-line scan', named(readTvCode('ONLYONE', emptyTvForm()))],
    ['a blank name', { ...box, deviceName: '   ' }],
    ['no group', { ...box, deviceLocation: undefined }],
    ['an edited record without its serial', { ...box, deviceSn: null }],
  ])('%s answers incomplete', (_, form) => {
    expect(planTvSubmit(form, {}, ctx).kind).toBe('incomplete');
  });

  it('a typed code that failed its rule stops without a request', () => {
    expect(planTvSubmit(box, { deviceCode: false, deviceSn: true }, ctx).kind).toBe('invalid');
    // once the field is cleared, completeness answers first
    expect(planTvSubmit({ ...box, deviceCode: '' }, { deviceCode: true }, ctx).kind).toBe(
      'incomplete',
    );
  });

  it('a scanned player app activates with its key', () => {
    const form = readTvCode(`hikpublish?dId=${DID}&key=${KEY}`, box);
    expect(planTvSubmit(form, {}, ctx)).toEqual({
      kind: 'activate',
      body: {
        deviceName: '左一电视',
        brandId: 1,
        shopId: 101,
        loginKey: KEY,
        apkDeviceId: DID,
        deviceLocation: 1,
      },
    });
  });

  it('a player app chosen by hand, or a scan changed to a box, is saved, never with the key', () => {
    const byHand = planTvSubmit({ ...box, addType: 1 }, {}, ctx);
    expect(byHand).toEqual({
      kind: 'save',
      body: {
        deviceName: '左一电视',
        addType: 1,
        deviceCode: 'ABC123',
        deviceSn: 'SN001',
        deviceLocation: 1,
        brandId: 1,
        shopId: 101,
        operator: 'demo',
      },
    });
    const scanned = readTvCode(`hikpublish?dId=${DID}&key=${KEY}`, box);
    const changed = planTvSubmit({ ...scanned, addType: 0 }, {}, ctx);
    expect(changed.kind).toBe('save');
    expect(JSON.stringify(changed)).not.toContain(KEY);
    expect(changed).toMatchObject({ body: { apkDeviceId: DID, isScanApk: true } });
  });

  it('editing sends only the name and the group', () => {
    expect(planTvSubmit({ ...box, deviceLocation: 3 }, {}, { ...ctx, id: 9 })).toEqual({
      kind: 'edit',
      body: { brandId: 1, id: 9, deviceName: '左一电视', deviceLocation: 3 },
    });
  });
});
