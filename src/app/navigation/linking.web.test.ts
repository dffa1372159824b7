describe('the browser build reads its start address', () => {
  const g = globalThis as { window?: unknown };
  const savedWindow = g.window;
  afterEach(() => {
    g.window = savedWindow;
  });

  it('once: the navigator’s first ask is answered by the start-up parse, later ones parse', () => {
    g.window = { location: { pathname: '/StarList', search: '' } };
    const actual = jest.requireActual('@react-navigation/native');
    const parse = jest.fn(actual.getStateFromPath);
    jest.doMock('@react-navigation/native', () => ({ ...actual, getStateFromPath: parse }));
    const { appLinking, peekStartLink } =
      require('./linking.web') as typeof import('./linking.web');
    expect(parse).toHaveBeenCalledTimes(1);
    expect(peekStartLink()).toMatchObject({ root: 'Main', route: 'StarList' });

    const ask = appLinking.getStateFromPath!;
    const first = ask('/StarList', appLinking.config);
    expect(parse).toHaveBeenCalledTimes(1);
    // Back to the same address later is a fresh parse with the same answer.
    expect(ask('/StarList', appLinking.config)).toEqual(first);
    expect(parse).toHaveBeenCalledTimes(2);
    expect(JSON.stringify(first)).toContain('StarList');
  });
});
