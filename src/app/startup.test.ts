/*
 * Checks that configureClient writes channel, emitter and gray mode onto a real client.
 */
import { HttpClient } from '../foundation/http/client';
import { configureClient, isGrayMode } from './startup';

describe('client settings at start', () => {
  it.each([
    ['gray', 'gray'],
    ['Gray', ''],
    ['GRAY', ''],
    ['', ''],
    [undefined, ''],
    [' gray', ''],
  ])('APP_GRAY_MODE %j gives mode %j', (setting, mode) => {
    const client = new HttpClient('https://api.orvila.test/');
    // Gray mode is switched on first, so an expected '' proves that the call turns it off again.
    client.setGrayMode(true);
    configureClient(client, setting);
    expect(client.mode).toBe(mode);
    expect(isGrayMode(setting)).toBe(mode === 'gray');
    expect(client.channel).toBe(4);
    expect(client.emitter).toBe('app');
  });
});
