/*
 * Covers how a stored text size is interpreted, loaded into the store and saved. Loading and
 * saving share one setting in the state and one storage key, so the cases also check which of them
 * wins when they overlap and what remains after storage fails.
 */
import { storageKeys } from '../config';
import { fakePlatform } from '../platform/installFakePlatform';
import { createStore } from '../state/createStore';
import { loadTextSize, readTextSize, saveTextSize } from './textSize';

describe('the stored text size', () => {
  // Names must match exactly, with no trimming or change of case. 'toString' is there because a
  // plain `in` lookup would find it on the prototype; only own members of `textSizes` count.
  it.each([
    ['smaller', 'smaller'],
    ['default', 'default'],
    ['larger', 'larger'],
    ['largest', 'largest'],
    [null, 'default'],
    ['', 'default'],
    ['Largest', 'default'],
    [' larger', 'default'],
    ['1.3', 'default'],
    ['toString', 'default'],
    ['{"size":"largest"}', 'default'],
  ])('%j reads as %s', (stored, size) => {
    expect(readTextSize(stored)).toBe(size);
  });

  it('is read into the store at start; a store that cannot be read gives the default and is recorded', async () => {
    const { storage, crashReporter } = fakePlatform();
    storage.data.set(storageKeys.textSize, 'larger');
    const store = createStore();
    await loadTextSize(store);
    expect(store.getState().settings.textSize).toBe('larger');

    storage.failWith(new Error('storage broken'));
    const broken = createStore();
    await loadTextSize(broken);
    expect(broken.getState().settings.textSize).toBe('default');
    expect(crashReporter.errors.map((e) => e.message)).toEqual(['storage broken']);
  });

  it('a size chosen before the stored one arrives stays', async () => {
    const { storage } = fakePlatform();
    storage.data.set(storageKeys.textSize, 'smaller');
    const store = createStore();
    // The load is still waiting for storage when the save sets the size. Once the read finishes,
    // the load sees a size in the state and leaves it alone.
    const loading = loadTextSize(store);
    const chosen = saveTextSize(store, 'largest');
    await Promise.all([loading, chosen]);
    expect(store.getState().settings.textSize).toBe('largest');
    expect(storage.data.get(storageKeys.textSize)).toBe('largest');
  });

  it('a choice applies at once and is stored under its own key alone; a failed write keeps it for this run', async () => {
    const { storage } = fakePlatform();
    storage.data.set(storageKeys.zipcode, '10001');
    const store = createStore();
    const saving = saveTextSize(store, 'larger');
    // Checked before awaiting, because the size must apply without waiting for the write.
    expect(store.getState().settings.textSize).toBe('larger');
    await saving;
    expect(Object.fromEntries(storage.data)).toEqual({ user_zipcode: '10001', text_size: 'larger' });

    storage.failWith(new Error('disk full'));
    await saveTextSize(store, 'smaller');
    expect(store.getState().settings.textSize).toBe('smaller');
    storage.failWith(null);
    expect(storage.data.get(storageKeys.textSize)).toBe('larger');
  });
});
