// What loading the root does before anything is drawn: the error reporting start by edition.

const loadRoot = (brandEdition: boolean) => {
  jest.isolateModules(() => {
    jest.doMock('../platform/device', () => require('../platform/device/fake'));
    jest.doMock('../platform/push', () => require('../platform/push/fake'));
    jest.doMock('../foundation/constants', () => ({
      ...jest.requireActual('../foundation/constants'),
      isQuarnel: brandEdition,
    }));
    require('./App');
  });
  // The SDK is loaded after the root has loaded, once reporting starts.
  return jest.requireMock<{ init: jest.Mock }>('@sentry/react-native').init;
};

describe('error reporting at load', () => {
  const dsn = process.env.SENTRY_DSN;
  beforeAll(() => {
    process.env.SENTRY_DSN = 'https://key@errors.orvila.test/7';
  });
  afterAll(() => {
    process.env.SENTRY_DSN = dsn;
  });

  // The reporting SDK loads on its own once started.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => jest.requireMock<{ init: jest.Mock }>('@sentry/react-native').init.mockClear());

  it('the brand edition starts none', async () => {
    const init = loadRoot(true);
    await settle();
    expect(init).not.toHaveBeenCalled();
  });

  it('every other edition starts it with the configured address', async () => {
    const init = loadRoot(false);
    await settle();
    expect(init).toHaveBeenCalledTimes(1);
    expect(init.mock.calls[0][0]).toMatchObject({ dsn: 'https://key@errors.orvila.test/7' });
  });
});
