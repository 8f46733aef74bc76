/*
 * Checks that the saved list in storage and the one in the store stay in step through saving,
 * removing, reloading, damaged data and failing storage. Toggles go through the real parsing and
 * record code, and the tests then read the raw stored text next to the state. A new store over the
 * same storage stands for a restart of the app.
 */
import { screenSettings, storageKeys } from '../config';
import { fakePlatform } from '../platform/installFakePlatform';
import { createStore } from '../state/createStore';
import type { SavedStory } from '../state/types';
import { fakeStory } from '../test/builders';
import { loadSavedStories, toggleSavedStory } from './savedStories';
import { savedStoryRecord } from './savedStoryRecord';

const saved = (overrides: Parameters<typeof fakeStory>[0] = {}) => savedStoryRecord(fakeStory(overrides))!;
/**
 * A key that was never written counts as an empty list.
 */
const storedLinks = () =>
  (JSON.parse(fakePlatform().storage.data.get(storageKeys.savedStories) ?? '[]') as SavedStory[]).map(
    (s) => s.link,
  );
const links = (stories: SavedStory[] | undefined) => stories?.map((s) => s.link);

describe('saved stories', () => {
  it('are kept newest first with what the summary needs, removed by a second toggle, and read back after a restart', async () => {
    const store = createStore();
    const [first, second] = [fakeStory(), fakeStory({ thumbnail: undefined })];
    expect(await toggleSavedStory(store, { ...first, extra: 'not kept' } as SavedStory)).toBe(true);
    expect(JSON.parse(fakePlatform().storage.data.get(storageKeys.savedStories)!)).toStrictEqual([first]);
    expect(await toggleSavedStory(store, second)).toBe(true);
    expect(links(store.getState().savedStories)).toEqual([second.link, first.link]);
    const kept = JSON.parse(fakePlatform().storage.data.get(storageKeys.savedStories)!) as unknown[];
    // The strict comparison also tells a missing member from an undefined one: second has an
    // undefined thumbnail, and its record must not have that member at all.
    expect(kept).toStrictEqual([savedStoryRecord(second), first]);

    const restarted = createStore();
    await loadSavedStories(restarted);
    // The looser toEqual is needed here, since second still carries its undefined thumbnail and
    // the loaded story does not.
    expect(restarted.getState().savedStories).toEqual([second, first]);

    expect(await toggleSavedStory(restarted, first)).toBe(false);
    expect(storedLinks()).toEqual([second.link]);
    expect(links(restarted.getState().savedStories)).toEqual([second.link]);
  });

  it('keep at most the build setting, dropping the one saved longest ago', async () => {
    const store = createStore();
    // One story more than the cap, so exactly the first one saved has to go. With a cap of 3,
    // saving a, b, c, d would leave d, c, b.
    const stories = Array.from({ length: screenSettings.SAVED_STORIES_MAX + 1 }, () => saved());
    for (const story of stories) await toggleSavedStory(store, story);
    const expected = stories
      .slice(1)
      .reverse()
      .map((s) => s.link);
    expect(storedLinks()).toEqual(expected);
    expect(links(store.getState().savedStories)).toEqual(expected);
  });

  it('taps that come before the last write finished each count', async () => {
    const store = createStore();
    const [a, b] = [saved(), saved()];
    // In turn these save a, put b ahead of it and remove a, which leaves b. Without the queue all
    // three could read the empty list, and the last write would win with a alone.
    await Promise.all([toggleSavedStory(store, a), toggleSavedStory(store, b), toggleSavedStory(store, a)]);
    expect(storedLinks()).toEqual([b.link]);
  });

  const good = saved();
  // Only the first text fails to parse; the others are valid JSON whose top level is not a list.
  it.each([
    ['text that is not JSON', '[{"title": '],
    ['a record', JSON.stringify({ stories: [good] })],
    ['a JSON text', '"saved"'],
    ['null', 'null'],
    ['a number', '7'],
  ])('read as an empty list when storage holds %s, touching no key', async (_, text) => {
    const { storage } = fakePlatform();
    storage.data.set(storageKeys.savedStories, text);
    storage.data.set('user_zipcode', '10001');
    const before = new Map(storage.data);
    // Loading must not repair the damaged text by writing, so any write counts as a failure.
    const write = vi.spyOn(storage, 'setItem');
    const store = createStore();
    await loadSavedStories(store);
    expect(store.getState().savedStories).toEqual([]);
    expect(write).not.toHaveBeenCalled();
    expect(storage.data).toEqual(before);
  });

  it('pass over stored entries that are not whole stories, and a repeated link', async () => {
    const { storage } = fakePlatform();
    const { title: _title, ...untitled } = saved();
    storage.data.set(
      storageKeys.savedStories,
      JSON.stringify([
        null,
        'x',
        [good],
        untitled,
        { ...good, link: 7 },
        { ...saved(), feed_source: {} },
        good,
        { ...good, title: 'again' },
      ]),
    );
    const store = createStore();
    await loadSavedStories(store);
    expect(store.getState().savedStories).toEqual([good]);
  });

  it('a damaged list is replaced by the next save, and no other key changes', async () => {
    const { storage } = fakePlatform();
    storage.data.set(storageKeys.savedStories, '{oops');
    storage.data.set('onboarding', 'true');
    await toggleSavedStory(createStore(), good);
    // Unreadable text parses as an empty list rather than failing, so the toggle goes on and
    // writes its story.
    expect(storedLinks()).toEqual([good.link]);
    expect(storage.data.get('onboarding')).toBe('true');
  });

  it('a store that cannot be read shows none and is never written over; a failed write changes nothing', async () => {
    const { storage, crashReporter } = fakePlatform();
    storage.data.set(storageKeys.savedStories, JSON.stringify([good]));
    storage.failWith(new Error('disk'));
    const store = createStore();
    await loadSavedStories(store);
    expect(store.getState().savedStories).toEqual([]);
    // The answer comes from the store's state, which does not hold this story; no write is tried,
    // so good is still there once reads work again.
    expect(await toggleSavedStory(store, saved())).toBe(false);
    storage.failWith(null);
    expect(storedLinks()).toEqual([good.link]);

    // Only the next write fails; the read before it succeeds.
    vi.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('full'));
    expect(await toggleSavedStory(store, saved())).toBe(false);
    // The store was empty after the failed load; the toggle puts the list it has just read into
    // it, even though its own write failed.
    expect(links(store.getState().savedStories)).toEqual([good.link]);
    expect(storedLinks()).toEqual([good.link]);
    // One "disk" comes from the load and one from the first toggle, "full" from the failed write.
    expect(crashReporter.errors.map((e) => e.message)).toEqual(['disk', 'disk', 'full']);
  });
});

describe('savedStoryRecord', () => {
  it('keeps only the summary members, and none of a story that holds only its link', () => {
    const story = fakeStory();
    expect(savedStoryRecord({ ...story, extra: 1 })).toEqual(story);
    expect(savedStoryRecord({ link: story.link })).toBeUndefined();
    // The link identifies a story when toggling, so an empty one is refused even when all else is
    // present.
    expect(savedStoryRecord({ ...story, link: '' })).toBeUndefined();
  });
});
