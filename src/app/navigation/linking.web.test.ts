// Loads the browser linking module afresh for each test and counts how often an address is really
// parsed. The module reads `window.location` and keeps its once-only flags at module level, so the
// fake window must be in place before the `require`, and the module registry is reset afterwards.
describe('the browser build reads its start address', () => {
  const g = globalThis as { window?: unknown };
  const savedWindow = g.window;
  afterEach(() => {
    g.window = savedWindow;
    jest.resetModules();
  });

  function load(pathname: string, search = '') {
    g.window = { location: { pathname, search } };
    const actual = jest.requireActual('@react-navigation/native');
    const parse = jest.fn(actual.getStateFromPath);
    // `doMock` is not hoisted, so it can use `parse`; the wrapper still does the real parsing, and
    // so counts calls without changing answers.
    jest.doMock('@react-navigation/native', () => ({ ...actual, getStateFromPath: parse }));
    const linking = require('./linking.web') as typeof import('./linking.web');
    return { parse, ...linking };
  }

  it('never for the start page: neither the navigator’s first ask nor the start-up routing reads it', () => {
    const { parse, appLinking, peekStartLink, takeStartLink } = load('/', '?from=menu');
    // The query does not matter here: the start page is recognised by its pathname '/' alone.
    expect(appLinking.getStateFromPath!('/?from=menu', appLinking.config)).toBeUndefined();
    expect(peekStartLink()).toBeUndefined();
    expect(takeStartLink()).toBeUndefined();
    expect(parse).not.toHaveBeenCalled();
  });

  it('once, when first asked for: the navigator’s first ask and the routing share it, later asks read again', () => {
    const { parse, appLinking, peekStartLink, takeStartLink } = load('/StarList');
    expect(parse).not.toHaveBeenCalled();
    expect(peekStartLink()).toMatchObject({ root: 'Main', route: 'StarList' });
    // The peek parsed '/StarList'; the navigator's first ask and the take below reuse that result,
    // so the count stays 1.
    expect(parse).toHaveBeenCalledTimes(1);

    const ask = appLinking.getStateFromPath!;
    const first = ask('/StarList', appLinking.config);
    expect(JSON.stringify(first)).toContain('StarList');
    expect(takeStartLink()).toMatchObject({ root: 'Main', route: 'StarList' });
    expect(parse).toHaveBeenCalledTimes(1);
    expect(peekStartLink()).toBeUndefined();
    // Back to the same address later is a fresh reading with the same answer.
    expect(ask('/StarList', appLinking.config)).toEqual(first);
    expect(parse).toHaveBeenCalledTimes(2);
  });

  it('a page beside Login is a start link too', () => {
    const { takeStartLink } = load('/privacy');
    expect(takeStartLink()).toEqual({ root: 'PrivacyClause' });
  });
});
