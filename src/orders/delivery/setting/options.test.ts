/*
 * Checks the path from the store's merchant rows to the options a rider call offers, then the
 * reading of a saved configuration. Opened merchants are turned into options first, and both the
 * bar's list and the staff's manual choice are derived from that result. The cases pin down how
 * null, missing and empty lists differ.
 */
import { channelOptionsOf, choosableOptions, openedOptions } from './options';
import { parseDeliveryInfo } from './dispatch';

/**
 * Ids 12 and 2 share type 1, so "12_1" ends with "2_1"; matching by suffix or substring would
 * confuse them.
 */
const merchants = [
  { channelIdOrMerchantId: 12, type: 1, name: '达达', opened: true },
  { channelIdOrMerchantId: 13, type: 2, name: 'UU', opened: false },
  { channelIdOrMerchantId: 14, type: 1, name: '闪送', opened: true },
  { channelIdOrMerchantId: 2, type: 1, name: '顺丰', opened: true },
];
const keys = (list: { deliveryChannel: string }[]) => list.map((o) => o.deliveryChannel);

describe('merchant options', () => {
  it('offers every opened merchant, in order, as "id_type"', () => {
    expect(keys(openedOptions(merchants))).toEqual(['12_1', '14_1', '2_1']);
    expect(openedOptions(null)).toEqual([]);
  });

  it('the bar offers them only when the configuration lists merchants, even an empty list', () => {
    const opened = openedOptions(merchants);
    // An empty merchantList still returns all three opened merchants: the list's presence counts
    // here, not its contents.
    expect(channelOptionsOf({ merchantList: [] }, opened)).toHaveLength(3);
    expect(channelOptionsOf({}, opened)).toEqual([]);
    expect(channelOptionsOf(null, opened)).toEqual([]);
    expect(channelOptionsOf({ merchantList: [] }, openedOptions([]))).toEqual([]);
  });

  it('a manual choice matches listed merchants by their whole key: "2_1" is not "12_1"', () => {
    const opened = openedOptions(merchants);
    expect(
      keys(choosableOptions(opened, [{ channelIdOrMerchantId: 12, merchantType: 1 }])),
    ).toEqual(['12_1']);
    // Text and numeric ids build the same key, so '2' and '1' match the merchant stored as 2 and
    // 1.
    expect(
      keys(choosableOptions(opened, [{ channelIdOrMerchantId: '2', merchantType: '1' }])),
    ).toEqual(['2_1']);
    expect(choosableOptions(opened, undefined)).toEqual([]);
  });
});

describe('reading a configuration', () => {
  // Strategy 0 counts as set because the check is against null and undefined, not truthiness. The
  // platform is the first of the channel list, so [201, 200] gives 201.
  it.each([
    [null, { hasStrategy: false, sendPlatform: undefined, chooseStrategy: undefined }],
    [{ channelList: [201, 200] }, { hasStrategy: false, sendPlatform: 201 }],
    [
      { strategy: 5, channelList: [] },
      { hasStrategy: true, chooseStrategy: 5, sendPlatform: undefined },
    ],
    [{ strategy: 0 }, { hasStrategy: true, chooseStrategy: 0 }],
  ])('%j', (config, expected) => {
    expect(parseDeliveryInfo(config)).toMatchObject(expected);
  });
});
