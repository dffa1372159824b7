// Checks that the browser's device source puts off loading expo-device until a brand or model is
// read.
describe('browser device info', () => {
  it('loads expo-device (and its user-agent parse) only when a brand or model is asked for', async () => {
    const loaded = jest.fn();
    jest.doMock('expo-device', () => {
      loaded();
      return { manufacturer: 'Acme', modelName: null, osName: 'Android' };
    });
    jest.doMock('expo-constants', () => ({ expoConfig: { version: '1.2.3' } }));
    // Required only now because doMock, unlike jest.mock, is not hoisted: the mocks must be
    // registered before the module loads.
    const { device } = require('./index.web') as typeof import('./index.web');
    expect(device.getAppVersion()).toBe('1.2.3');
    await device.getUniqueId();
    expect(loaded).not.toHaveBeenCalled();

    await expect(device.getBrand()).resolves.toBe('Acme');
    await expect(device.getModel()).resolves.toBe('Android');
    expect(loaded).toHaveBeenCalledTimes(1);
  });
});
