/*
 * Builds a logger with a fixed clock and a collecting output, then checks the level filter, the
 * text joining and the bounded remote store. The throwing output stands first, so the test fails
 * if one output's error stops the next.
 */
import { createLogger, logLevelFor, remoteLogTransport, type LogEntry } from './log';

describe('the logger', () => {
  it('writes entries at or above its lowest level to every output', () => {
    const seen: LogEntry[] = [];
    const log = createLogger({
      transports: [
        () => {
          throw new Error('broken output');
        },
        (e) => seen.push(e),
      ],
      minLevel: logLevelFor('prod'),
      now: () => 42,
    });
    log.debug('hidden');
    log.info('shop', { id: 1 });
    log.error('addOrder error, shop is null');
    expect(seen).toEqual([
      { level: 'info', time: 42, text: 'shop {"id":1}' },
      { level: 'error', time: 42, text: 'addOrder error, shop is null' },
    ]);
    expect(logLevelFor('dev')).toBe('debug');
  });

  it('keeps the latest remote entries until taken', () => {
    // The store is shared by the whole module, so it is emptied first. Of 205 entries the oldest
    // five, 0 to 4, are dropped.
    remoteLogTransport.drain();
    for (let i = 0; i < 205; i++) remoteLogTransport({ level: 'info', time: i, text: String(i) });
    const kept = remoteLogTransport.drain();
    expect(kept).toHaveLength(200);
    expect(kept[0].text).toBe('5');
    expect(remoteLogTransport.entries()).toEqual([]);
  });
});
