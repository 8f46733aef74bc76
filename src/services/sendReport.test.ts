/*
 * Checks how a report is delivered by scripting the fake HTTP client's answers and then counting
 * the requests made and the errors recorded. An HTTP answer of whatever status ends the attempts,
 * while a transport failure is recorded and tried again up to the limit.
 */
import { fakePlatform } from '../platform/installFakePlatform';
import { jsonResponse, networkFailure } from '../platform/http/createFakeHttp';
import type { HttpResult } from '../platform';
import { sendReport } from './sendReport';

describe('sendReport', () => {
  it('posts the JSON text once, with no headers of its own, and takes any HTTP status as delivered', async () => {
    fakePlatform().http.respondWith(() => jsonResponse({ message: 'bad request' }, 400));
    expect(await sendReport('/firehose/click', { b: 1, a: '' })).toBe(true);
    expect(fakePlatform().http.requests).toEqual([
      { method: 'POST', url: '/firehose/click', body: '{"b":1,"a":""}', headers: undefined, report: true },
    ]);
    expect(fakePlatform().crashReporter.errors).toEqual([]);
  });

  it('gives up after 5 failed attempts, each recorded, without rejecting', async () => {
    fakePlatform().http.respondWith(() => networkFailure('Network request failed'));
    expect(await sendReport('/firehose/install', {})).toBe(false);
    expect(fakePlatform().http.requests).toHaveLength(5);
    const errors = fakePlatform().crashReporter.errors.map((e) => e.message);
    expect(errors).toHaveLength(5);
    // Attempts are numbered from 1, so the error at index 4 belongs to the fifth.
    expect(errors[4]).toContain('attempt 5 of 5');
    expect(errors[4]).toContain('Network request failed');
  });

  it('stops retrying at the first answer', async () => {
    const answers: HttpResult[] = [
      networkFailure(),
      { type: 'failure', reason: 'timeout', message: 'Timed out after 10000 ms' },
      jsonResponse({}, 503),
    ];
    // Two failures and then a 503 make three requests and two recorded errors. A needless fourth
    // request would still be answered, and the request count would reveal it.
    fakePlatform().http.respondWith(() => answers.shift() ?? jsonResponse({}));
    expect(await sendReport('/subscriber/x', {})).toBe(true);
    expect(fakePlatform().http.requests).toHaveLength(3);
    expect(fakePlatform().crashReporter.errors).toHaveLength(2);
  });

  it('counts an HTTP client that throws as a transport failure', async () => {
    // `post` turns the thrown error into a failure result, so it runs through the same five
    // attempts instead of rejecting.
    fakePlatform().http.respondWith(() => {
      throw new Error('socket closed');
    });
    expect(await sendReport('/firehose/click', {})).toBe(false);
    expect(fakePlatform().crashReporter.errors).toHaveLength(5);
  });
});
