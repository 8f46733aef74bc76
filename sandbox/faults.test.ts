/*
 * Tests how Faults chooses the requests it hits and how parseFault checks its input. The first two
 * tests send a row of requests through take() and compare the whole pattern, since each call moves
 * the fault's counters on.
 */
import { Faults, parseFault, type Fault } from './faults';

const outcomes = (faults: Faults, path: string, requests: number) =>
  Array.from({ length: requests }, () => faults.take(path)?.mode ?? 'pass');

describe('a fault that applies now and then', () => {
  it('hits the first matching request and then one in every `every`, other paths untouched', () => {
    const faults = new Faults();
    faults.add({ path: '/firehose', mode: 'hang', every: 3 });
    // A path that does not match must not move the counter: had it counted, the seven requests
    // below would start with a pass.
    expect(faults.take('/content/api')).toBeUndefined();
    expect(outcomes(faults, '/firehose/impression', 7)).toEqual([
      'hang',
      'pass',
      'pass',
      'hang',
      'pass',
      'pass',
      'hang',
    ]);
  });

  it('with a count, stops after that many hits', () => {
    const faults = new Faults();
    faults.add({ path: '/firehose', mode: 'reset', every: 2, count: 2 });
    // Passed requests do not use up the count: requests 1 and 3 are the two hits, and from then on
    // the fault is gone.
    expect(outcomes(faults, '/firehose/click', 6)).toEqual([
      'reset',
      'pass',
      'reset',
      'pass',
      'pass',
      'pass',
    ]);
    expect(faults.list()).toEqual([]);
  });

  // Each row pairs an input with the fault it gives or the exact message that refuses it; the text
  // '3' is not converted to a number.
  it.each<[unknown, Fault | string]>([
    [
      { path: '/firehose', mode: 'hang', every: 4 },
      { path: '/firehose', mode: 'hang', every: 4 },
    ],
    [{ path: '/firehose', mode: 'hang', every: 0 }, '"every" must be a whole number of at least 1'],
    [{ path: '/firehose', mode: 'hang', every: 2.5 }, '"every" must be a whole number of at least 1'],
    [{ path: '/firehose', mode: 'hang', every: '3' }, '"every" must be a whole number of at least 1'],
    [
      { path: '/firehose', mode: 'delay', delayMs: 2000 },
      { path: '/firehose', mode: 'delay', delayMs: 2000 },
    ],
    [{ path: '/firehose', mode: 'delay' }, '"delayMs" must be a whole number from 1 to 60000 for "delay"'],
    [
      { path: '/firehose', mode: 'delay', delayMs: 60_001 },
      '"delayMs" must be a whole number from 1 to 60000 for "delay"',
    ],
  ])('reads %j', (input, expected) => {
    expect(parseFault(input)).toEqual(expected);
  });
});
