/*
 * Checks how the back end's dispatch record maps to the reduced setting and back, then what the
 * delivery requests carry. The mapping, call body and track answer cases call their functions
 * directly and compare the results. Only the open-status case goes through mockFetch, reading the
 * sent bodies back from its recorded calls.
 */
import { mockFetch } from '../../../../test/fetchMock';
import { authHeader } from '../../../foundation/http/authHeader';
import { Platforms } from '../../../foundation/orders/codes';
import { DispatchMethod, readDispatchSetting, writeDispatchSetting } from './codes';
import { channelCallRequest, fetchDeliveryOpenStatus, trackMapUrl } from './hooks';

describe('dispatch setting', () => {
  // dispatchType 0 decides first, so strategy 3 in the first row is ignored. Otherwise 3 gives
  // DDAuto and any other strategy, such as 5, falls to SFAuto; a missing normalAutoDelay reads as
  // 0.
  it.each([
    [
      { dispatchType: 0, strategy: 3, normalAutoDelay: 5 },
      { method: DispatchMethod.Manuel, dispatchInterval: 5 },
    ],
    [
      { dispatchType: 1, strategy: 3, normalAutoDelay: 8 },
      { method: DispatchMethod.DDAuto, dispatchInterval: 8 },
    ],
    [
      { dispatchType: 1, strategy: 5 },
      { method: DispatchMethod.SFAuto, dispatchInterval: 0 },
    ],
    [null, undefined],
  ])('%j reads as %j', (record, setting) => {
    expect(readDispatchSetting(record)).toEqual(setting);
  });

  it.each([
    [DispatchMethod.Manuel, 0, undefined],
    [DispatchMethod.DDAuto, 1, 3],
    [DispatchMethod.SFAuto, 1, 4],
    [DispatchMethod.DFAuto, 1, undefined],
  ])(
    'method %i is written with dispatchType %i and strategy %j',
    (method, dispatchType, strategy) => {
      const record = writeDispatchSetting({ method, dispatchInterval: 6 }, 101);
      expect(record).toMatchObject({
        dispatchType,
        originShopId: 101,
        normalAutoDelay: 6,
        source: 'RVK',
      });
      expect(record.strategy).toBe(strategy);
      // The toBe check above also passes for a key holding undefined; this one proves the key is
      // absent, as for Manuel and DFAuto.
      if (strategy === undefined) expect(record).not.toHaveProperty('strategy');
    },
  );
});

describe('a call with a chosen channel', () => {
  const order = { orderId: 'E1', platform: Platforms.AppType };

  // '12_1' splits at the underscore: 12 fills both deliveryChannels and channelIdOrMerchantId, 1
  // becomes merchantType. toEqual would reject the strings '12' and '1'.
  it('a merchant "id_type" sends the id as the channel, with merchantInfo as numbers', () => {
    expect(channelCallRequest(order, 101, '12_1')).toEqual({
      ...order,
      deliveryChannels: [12],
      shopId: 101,
      merchantInfo: { channelIdOrMerchantId: 12, merchantType: 1 },
      ttdFlag: true,
      oneSelectedOnly: true,
    });
  });

  it("the store's own delivery sends 999 alone", () => {
    const req = channelCallRequest(order, 101, 999);
    expect(req.deliveryChannels).toEqual([999]);
    expect(req).not.toHaveProperty('merchantInfo');
  });
});

describe('delivery requests', () => {
  beforeEach(() => authHeader.clear());

  it('queryShopOpenStatus carries source "RVK" unless the caller names one', async () => {
    const { calls } = mockFetch();
    await fetchDeliveryOpenStatus({ originShopId: 101, brandId: 1 });
    await fetchDeliveryOpenStatus({ originShopId: 101, brandId: 1, source: 'POS' });
    // Comparing the parsed body keeps key order out of the check.
    expect(JSON.parse(calls[0].body!)).toEqual({ source: 'RVK', originShopId: 101, brandId: 1 });
    expect(JSON.parse(calls[1].body!).source).toBe('POS');
  });

  // Channel 201 answers with the address itself, channel 200 with JSON holding trackUrl;
  // unparsable text or null must not throw.
  it.each([
    ['https://t/1', 201, 'https://t/1'],
    ['{"trackUrl":"https://t/2"}', 200, 'https://t/2'],
    ['not json', 200, ''],
    ['', 201, ''],
    [null, 200, ''],
  ])('track answer %j of channel %i opens %j', (result, channel, url) => {
    expect(trackMapUrl(result, channel)).toBe(url);
  });
});
