/*
 * Sends events through `logEvent` and reads what the fakes of the three services recorded. The
 * legs are not treated alike: only the Firebase leg gains a value and a currency, and only its
 * failure holds back the legs after it. The cases therefore look at the services that must stay
 * empty as well as at those that receive something.
 */
import { fakePlatform } from '../platform/installFakePlatform';
import { logEvent } from './logEvent';

describe('logEvent', () => {
  it('adds the remote value and "USD" to the Firebase leg and sends the legs as given', async () => {
    // The value is looked up under the event's own name plus `_value`, so `interstitial_shown`
    // reads this key, and the text "0.5" arrives as the number 0.5.
    fakePlatform().remoteConfig.activateNow({ interstitial_shown_value: '0.5' });
    await logEvent({
      google: { name: 'interstitial_shown', params: { placement: 'p1' } },
      facebook: { name: 'AdImpression', params: { ad_type: 'interstitial' } },
      kochava: { name: 'Interstitial Shown', params: '{"placement":"p1"}' },
    });
    const fakes = fakePlatform();
    expect(fakes.firebaseAnalytics.events).toEqual([
      { name: 'interstitial_shown', params: { placement: 'p1', value: 0.5, currency: 'USD' } },
    ]);
    expect(fakes.facebookAppEvents.events).toEqual([
      { name: 'AdImpression', params: { ad_type: 'interstitial' } },
    ]);
    expect(fakes.kochava.events).toEqual([{ name: 'Interstitial Shown', details: '{"placement":"p1"}' }]);
  });

  it('sends value 0 when the remote number is unset, and bare events where there are no params', async () => {
    await logEvent({ google: { name: 'app_open' }, facebook: { name: 'app_open' } });
    // Spreading absent params adds nothing, which leaves just the two members that `logEvent` puts
    // in itself.
    expect(fakePlatform().firebaseAnalytics.events).toEqual([
      { name: 'app_open', params: { value: 0, currency: 'USD' } },
    ]);
    expect(fakePlatform().facebookAppEvents.events).toEqual([{ name: 'app_open' }]);
  });

  it('sends only a Kochava leg, with the empty text as details', async () => {
    await logEvent({ kochava: { name: 'Welcome Shown' } });
    const fakes = fakePlatform();
    expect(fakes.kochava.events).toEqual([{ name: 'Welcome Shown', details: '' }]);
    expect(fakes.firebaseAnalytics.events).toEqual([]);
    expect(fakes.facebookAppEvents.events).toEqual([]);
  });

  it('sends no other leg when Firebase fails, and does not fail itself', async () => {
    fakePlatform().firebaseAnalytics.failWith(new Error('analytics down'));
    await expect(
      logEvent({ google: { name: 'a' }, facebook: { name: 'a' }, kochava: { name: 'A' } }),
    ).resolves.toBeUndefined();
    expect(fakePlatform().facebookAppEvents.events).toEqual([]);
    expect(fakePlatform().kochava.events).toEqual([]);
    // A single record, because the function returns at the Firebase failure before it tries the
    // other two legs.
    expect(fakePlatform().crashReporter.errors.map((e) => e.message)).toEqual(['analytics down']);
  });
});
