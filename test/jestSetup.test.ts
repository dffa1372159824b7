import { timeoutManager } from '@tanstack/react-query';

// A test file that used the query cache must leave nothing that keeps its Jest worker running.
describe('the test setup', () => {
  it("leaves the query cache's clean-up timers unable to hold a worker open", () => {
    const timer = timeoutManager.setTimeout(() => undefined, 300_000) as unknown as {
      hasRef(): boolean;
    };
    expect(timer.hasRef()).toBe(false);
    timeoutManager.clearTimeout(timer as never);
  });
});
