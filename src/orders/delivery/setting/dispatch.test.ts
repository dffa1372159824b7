/*
 * Checks the pure conversions behind the dispatch settings: channel statuses to call options, a
 * form to a save request, a switch change to a new form, and a saved configuration back to a form.
 * The cases that need a form take one complete base form and override the fields under test, so an
 * expected value comes from the base or from the override.
 */
import {
  getDispatchOptions,
  getUpdateSwitchAndSortConfigInfo,
  parseDataToRequest,
  parseRequestResData,
  dispatchSendPlatform,
  SwitchAndSortType,
  type DispatchConfigForm,
} from './dispatch';

/**
 * The sort numbers 7 and 3 and the first wait of 9 differ from what the request carries (1, 2 and
 * 0), so copying them through unchanged would fail the strategy 2 case.
 */
const form = (over: Partial<DispatchConfigForm> = {}): DispatchConfigForm => ({
  dispatchTime: true,
  callTime: 8,
  sendPlatform: [200, 201],
  sendStrategy: 2,
  sendTimeType: 1,
  secondFlag: false,
  secondRecallMin: 5,
  callSequence: [
    { deliveryChannel: 201, sort: 7, waitMinute: 9 },
    { deliveryChannel: 200, sort: 3, waitMinute: 4 },
  ],
  timeOutFlag: true,
  transferMin: 10,
  platformCancelRecall: true,
  ...over,
});

describe('the dispatch settings form', () => {
  it('opened channels 200 and 201 map to options 1 and 2; others are dropped', () => {
    const options = ['own', 'dada', 'sf'];
    const config = {
      channelList: [
        { deliveryChannel: 200, status: 'OPENED' },
        { deliveryChannel: 201, status: 'CLOSED' },
        { deliveryChannel: 204, status: 'OPENED' },
      ],
    };
    // 200 is opened and yields options[1], 201 fails the status check, and 204 is opened but has
    // no option.
    expect(getDispatchOptions(config, options)).toEqual(['dada']);
  });

  it('strategy 2 renumbers the call order and its first wait is 0; no transfer fields', () => {
    const req = parseDataToRequest(form(), { id: 5, shopId: 101 });
    expect(req.callSequence).toEqual([
      { deliveryChannel: 201, sort: 1, waitMinute: 0 },
      { deliveryChannel: 200, sort: 2, waitMinute: 4 },
    ]);
    expect(req).toMatchObject({
      id: 5,
      shopId: 101,
      dispatchTime: 1,
      callTime: 8,
      secondFlag: false,
    });
    // The base form has timeOutFlag on, so its absence here comes from the strategy and not from
    // the switch.
    expect(req).not.toHaveProperty('timeOutFlag');
  });

  it('strategy 1 with the switch off sends the transfer and no call time', () => {
    const req = parseDataToRequest(form({ sendStrategy: 1, dispatchTime: false }), null);
    expect(req).toMatchObject({ dispatchTime: 0, timeOutFlag: true, transferMin: 10 });
    // The form still holds callTime 8; the switch being off is what leaves it out.
    expect(req).not.toHaveProperty('callTime');
    expect(req).not.toHaveProperty('callSequence');
  });

  it('switching the automatic call drops a manual merchant strategy', () => {
    const next = getUpdateSwitchAndSortConfigInfo(
      SwitchAndSortType.自动呼单,
      false,
      form({ sendStrategy: 5 }),
    );
    // Strategy 5 is cleared to the empty string whichever way the switch moves; other strategies
    // stay.
    expect(next).toMatchObject({ dispatchTime: false, sendStrategy: '' });
  });

  it('a saved configuration fills the defaults', () => {
    // 204 is filtered out because it is not among the platform options, and the missing call
    // sequence becomes the default pair 200, 201.
    const f = parseRequestResData({ channelList: [200, 204], strategy: 1 }, dispatchSendPlatform);
    expect(f).toMatchObject({ sendPlatform: [200], callTime: 5, transferMin: 5, sendStrategy: 1 });
    expect(f.callSequence.map((e) => e.deliveryChannel)).toEqual([200, 201]);
  });
});
