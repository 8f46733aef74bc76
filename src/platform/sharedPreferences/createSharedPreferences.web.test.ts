/*
 * Checks the web store against localStorage: a read answers only after the call has returned, and
 * text comes back only if this store wrote it.
 */
import type { SharedPreferenceKey } from '../../config';
import { createSharedPreferences } from './createSharedPreferences.web';

const read = (key: SharedPreferenceKey) =>
  new Promise<string | null>((resolve) => createSharedPreferences().getItem(key, resolve));

describe('web shared preferences', () => {
  beforeEach(() => localStorage.clear());

  it('answers later, with the kept text or null, apart from other stored keys', async () => {
    // The same key is filled without the store's prefix, so the null below shows that such an
    // entry is not picked up.
    localStorage.setItem('unique_user_device_id', 'from the key-value store');
    let answered = false;
    createSharedPreferences().getItem('unique_user_device_id', () => (answered = true));
    expect(answered).toBe(false);
    expect(await read('unique_user_device_id')).toBeNull();

    createSharedPreferences().setItem('unique_user_device_id', 'abc');
    expect(await read('unique_user_device_id')).toBe('abc');
  });
});
