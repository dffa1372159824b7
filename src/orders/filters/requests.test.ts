/*
 * Checks how a filter state becomes the request for the management list and for the pending list.
 * Each case spreads an initial state and overrides a few fields, then compares times built in the
 * local time zone, so the results do not depend on where the tests run.
 */
import { managementListRequest, pendingListRequest } from './requests';
import { initialFilterState } from './state';

/**
 * Months count from 0 in this constructor, so 4 is May, matching the '2024-05-03' text used below.
 */
const START = new Date(2024, 4, 1, 9, 30);

describe('list requests', () => {
  it('the management list without a range asks for today from 00:00:00 to 23:59:59', () => {
    // Six days after START, so the expected bounds show that an empty range falls back to the
    // passed time and not to the state's start day.
    const now = new Date(2024, 4, 7, 15, 0);
    const req = managementListRequest(
      { ...initialFilterState('MANAGEMENT', START), dateRange: [] },
      1,
      now,
    );
    expect(req).toMatchObject({
      firstQueryType: 7,
      secondQueryType: 1,
      brandId: 1,
      pageNum: 1,
      pageSize: 10,
    });
    expect(req.orderQueryParams).toEqual({
      startTime: new Date(2024, 4, 7, 0, 0, 0).getTime(),
      endTime: new Date(2024, 4, 7, 23, 59, 59).getTime(),
    });
    // Filters that are not set are left out of the request altogether.
    expect(req).not.toHaveProperty('platforms');
    expect(req).not.toHaveProperty('payType');
  });

  it('a one-day range asks for that day only, with the chosen type and filters', () => {
    const req = managementListRequest(
      {
        ...initialFilterState('MANAGEMENT', START),
        orderType: 3,
        dateRange: ['2024-05-03', '2024-05-03'],
        platforms: [11, 12],
        payTypes: [6],
      },
      1,
    );
    // Equal start and end dates still span the whole day, from 00:00:00 to 23:59:59.
    expect(req.orderQueryParams).toEqual({
      startTime: new Date(2024, 4, 3, 0, 0, 0).getTime(),
      endTime: new Date(2024, 4, 3, 23, 59, 59).getTime(),
      orderTypes: [3],
    });
    expect(req.platforms).toEqual([11, 12]);
    // The payTypes list [6] is sent as the single number 6, while platforms stays a list.
    expect(req.payType).toBe(6);
  });

  it('the pending list sends the type, the status tab and platform 11', () => {
    // Platform 11 is sent although the state's platforms list is empty, and toEqual also rules out
    // extra fields such as a time range.
    expect(
      pendingListRequest({ ...initialFilterState('PENDING', START), platforms: [] }, 2),
    ).toEqual({
      firstQueryType: 1,
      secondQueryType: 1,
      brandId: 2,
      pageNum: 1,
      pageSize: 10,
      platform: 11,
    });
  });
});
