/*
 * Checks when error reporting starts and with which options, using mock functions in place of the
 * real start.
 */
import { startErrorReporting, startErrorReportingAtLoad } from '.';

describe('starting error reporting', () => {
  // A zero timer fires after pending promise callbacks, so an init call put off by promises has
  // happened by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('starts nothing without a reporting address', async () => {
    const init = jest.fn();
    expect(startErrorReporting({ dsn: '', env: 'prod' }, init)).toBe(false);
    // Without this wait, an init call made slightly later would go unnoticed and the test would
    // pass wrongly.
    await settle();
    expect(init).not.toHaveBeenCalled();
  });

  it('starts with the address, 10% of traces, the environment and the event filter', async () => {
    const init = jest.fn();
    expect(startErrorReporting({ dsn: 'https://k@errors.orvila.test/1', env: 'prod' }, init)).toBe(
      true,
    );
    await settle();
    const options = init.mock.calls[0][0];
    expect(options).toMatchObject({
      dsn: 'https://k@errors.orvila.test/1',
      debug: false,
      tracesSampleRate: 0.1,
      environment: 'prod',
      enableAutoSessionTracking: true,
    });
    expect(options.integrations).toHaveLength(1);
    expect(options.beforeSend({ a: 1 }, { originalException: new TypeError('x') })).toBeNull();
  });

  it.each([
    [true, false],
    [false, true],
  ])('at load, brand edition %s starts: %s', (brandEdition, started) => {
    // Replacing the start function leaves just the decision by edition under test.
    const start = jest.fn(() => true);
    startErrorReportingAtLoad(brandEdition, start);
    expect(start).toHaveBeenCalledTimes(started ? 1 : 0);
  });
});
