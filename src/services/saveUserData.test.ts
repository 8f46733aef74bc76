/*
 * Checks the exact body of a profile update, sent directly or through the wake-screen switch, and
 * that a storage failure is recorded instead of thrown. The token comes from the storage key that
 * saveSubscriptionInfo fills.
 */
import { fakePlatform } from '../platform/installFakePlatform';
import { saveUserData } from './saveUserData';
import { saveWakeScreenToggle } from './saveWakeScreenToggle';

const sent = () => fakePlatform().http.requests.map((r) => [r.url, r.body]);
const PROFILE = '/subscriber/api/ctl/stream/userprofile/modify';
describe('profile updates', () => {
  it('send subscription_id as JSON null before any push registration', async () => {
    await saveUserData({ zipcode: '10001' });
    // A missing key reads as null, which JSON keeps; undefined would drop the member.
    expect(sent()).toEqual([[PROFILE, '{"subscription_id":null,"internal_properties":{"zipcode":"10001"}}']]);
  });

  // The switch travels as the text "true" or "false", not as a JSON boolean, because properties
  // are text only.
  it.each([
    [true, '{"subscription_id":"tok-1","internal_properties":{"wakescreen_enabled":"true"}}'],
    [false, '{"subscription_id":"tok-1","internal_properties":{"wakescreen_enabled":"false"}}'],
  ])('send the wake-screen switch %s with the registered token', async (enabled, body) => {
    fakePlatform().storage.data.set('subscription_id', 'tok-1');
    await saveWakeScreenToggle(enabled);
    expect(sent()).toEqual([[PROFILE, body]]);
  });

  it('do not fail towards the caller when the stored token cannot be read', async () => {
    // The read fails before the request is built, so the error is recorded once.
    fakePlatform().storage.failWith(new Error('disk full'));
    await expect(saveUserData({ zipcode: '10001' })).resolves.toBeUndefined();
    expect(fakePlatform().crashReporter.errors.map((e) => e.message)).toEqual(['disk full']);
  });
});
