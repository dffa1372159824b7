// What loading the root does before anything is drawn: the error reporting start by edition.

const loadRoot = (brandEdition: boolean) => {
  let init: jest.Mock = jest.fn();
  jest.isolateModules(() => {
    jest.doMock('../platform/device', () => require('../platform/device/fake'));
    jest.doMock('../platform/push', () => require('../platform/push/fake'));
    jest.doMock('../foundation/constants', () => ({
      ...jest.requireActual('../foundation/constants'),
      isQuarnel: brandEdition,
    }));
    init = require('@sentry/react-native').init;
    require('./App');
  });
  return init;
};

describe('error reporting at load', () => {
  const dsn = process.env.SENTRY_DSN;
  beforeAll(() => {
    process.env.SENTRY_DSN = 'https://key@errors.orvila.test/7';
  });
  afterAll(() => {
    process.env.SENTRY_DSN = dsn;
  });

  it('the brand edition starts none', () => {
    expect(loadRoot(true)).not.toHaveBeenCalled();
  });

  it('every other edition starts it with the configured address', () => {
    const init = loadRoot(false);
    expect(init).toHaveBeenCalledTimes(1);
    expect(init.mock.calls[0][0]).toMatchObject({ dsn: 'https://key@errors.orvila.test/7' });
  });
});
