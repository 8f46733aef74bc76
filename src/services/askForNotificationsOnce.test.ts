/*
 * Checks the one-time permission request by two traces: how many requests the fake messaging
 * service counted and what is stored under the key. A kept answer, granted or denied, stops later
 * requests; a null answer or a failure leaves the key unset.
 */
import { fakePlatform } from '../platform/installFakePlatform';
import { askForNotificationsOnce } from './askForNotificationsOnce';

const KEY = 'notification_permission';

describe('asking for notifications once', () => {
  it.each([
    ['the reader allows them', 'granted', 'granted'],
    ['the reader refuses them', 'denied', 'denied'],
    ['the platform does not ask', null, undefined],
  ] as const)('%s: the answer kept is %s', async (_name, answer, kept) => {
    fakePlatform().messaging.permissionAnswer = answer;
    await askForNotificationsOnce();
    expect(fakePlatform().messaging.permissionRequests).toBe(1);
    expect(fakePlatform().storage.data.get(KEY)).toBe(kept);
  });

  it('never asks again once an answer is kept', async () => {
    fakePlatform().storage.data.set(KEY, 'denied');
    // Differs from the kept answer, so a repeated request would show in storage as well as in the
    // count.
    fakePlatform().messaging.permissionAnswer = 'granted';
    await askForNotificationsOnce();
    expect(fakePlatform().messaging.permissionRequests).toBe(0);
    expect(fakePlatform().storage.data.get(KEY)).toBe('denied');
  });

  it('keeps nothing when the request fails, so that the next start asks', async () => {
    fakePlatform().messaging.failWith(new Error('no activity'));
    await askForNotificationsOnce();
    expect(fakePlatform().storage.data.has(KEY)).toBe(false);
  });
});
