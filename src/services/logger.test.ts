/*
 * Checks which levels a logger lets through, what the console and the crash reporter receive, and
 * that `configureLog` can be undone. The log settings belong to the module, so each test changes
 * them for later tests too unless they are put back.
 */
import { fakePlatform } from '../platform/installFakePlatform';
import { captureLog } from '../test/captureLog';
import { configureLog, createLogger, type LogLevel } from './logger';

describe('createLogger', () => {
  // A line is written when its rank reaches the configured one: with "warn" (1), debug (0) is
  // dropped while warn (1) and error (2) pass.
  it.each<[LogLevel, string[]]>([
    ['debug', ['debug', 'warn', 'error']],
    ['warn', ['warn', 'error']],
    ['error', ['error']],
  ])('from level %s writes %j', (lowest, written) => {
    const lines = captureLog();
    // The new settings are merged in, so naming only the level keeps the configured writer.
    configureLog({ level: lowest });
    const log = createLogger('news');
    log.debug('d');
    log.warn('w');
    log.error('e', new Error('boom'));
    expect(lines.map((line) => line.level)).toEqual(written);
  });

  it('writes to the console with its context, errors as warnings, and records errors with the crash reporter', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    onTestFinished(configureLog({ level: 'debug' }));
    const log = createLogger('opening');
    const failure = new Error('no intent');
    log.debug('Deferred link failed', 42);
    log.warn('Push registration failed');
    log.error('Launch link not resolved', failure);
    log.error('Launch link not resolved', 'plain text');
    expect(debug.mock.calls).toEqual([['[opening] Deferred link failed', 42]]);
    expect(warn.mock.calls).toEqual([
      ['[opening] Push registration failed'],
      ['[opening] Launch link not resolved', failure],
      ['[opening] Launch link not resolved', 'plain text'],
    ]);
    // The console gets the plain text as it was passed, while `recordFailure` wraps it in an Error
    // first.
    expect(fakePlatform().crashReporter.errors).toEqual([failure, new Error('plain text')]);
  });

  it('puts the settings it replaced back', () => {
    const lines = captureLog();
    const restore = configureLog({ level: 'error' });
    createLogger('x').warn('hidden');
    restore();
    createLogger('x').warn('shown');
    expect(lines.map((line) => line.message)).toEqual(['shown']);
  });
});
