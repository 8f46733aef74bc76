/*
 * Shows that the shared service objects and `fakePlatform` reach the same fakes, so what a test
 * sets on a fake is what the service answers, with storage, alerts and connectivity as examples.
 */
import { alerts, connectivity, storage } from './index';
import { fakePlatform } from './installFakePlatform';

describe('the fake platform', () => {
  it('answers through the shared services and can be told to fail', async () => {
    const fakes = fakePlatform();
    await storage.setItem('onboarding', 'true');
    // A key that was never set comes back as null and keeps its place in the answer.
    expect(await storage.multiGet(['onboarding', 'user_zipcode'])).toEqual([
      ['onboarding', 'true'],
      ['user_zipcode', null],
    ]);
    fakes.storage.failWith(new Error('disk full'));
    await expect(storage.getItem('onboarding')).rejects.toThrow('disk full');

    alerts.alert('Invalid Zipcode');
    expect(fakes.alerts.shown).toEqual([
      { title: 'Invalid Zipcode', message: undefined, buttons: undefined },
    ]);
  });

  it('reports the connectivity state once on subscription and then every change', () => {
    const seen: boolean[] = [];
    const stop = connectivity.subscribe((s) => seen.push(s.isConnected));
    fakePlatform().connectivity.set({ isConnected: false });
    stop();
    fakePlatform().connectivity.set({ isConnected: true });
    // The first true is the state at subscription; the change after `stop` is not heard.
    expect(seen).toEqual([true, false]);
  });
});
