/*
 * Drives the saved-story list through toggling, removing, restoring and loading, and compares two
 * results after a change: the JSON left in the in-memory storage and the list in the store's
 * state. Both must agree, since a change reads storage afresh, writes it and only then updates the
 * state. Most cases put a list or damaged text straight into storage, then read it back through
 * small helpers that reduce stories to their links, the key by which stories are told apart.
 * Storage failures are switched on within a case, and the errors recorded for them are checked in
 * order.
 */
import { screenSettings, storageKeys } from '../config';
import { fakePlatform } from '../platform/installFakePlatform';
import { createStore } from '../state/createStore';
import type { SavedStory } from '../state/types';
import { fakeStory } from '../test/builders';
import { loadSavedStories, removeSavedStory, restoreSavedStory, toggleSavedStory } from './savedStories';
import { savedStoryRecord } from './savedStoryRecord';

/**
 * Cases that build several stories rely on each call giving another link, since equal links count
 * as one story. The `!` holds only while the overrides leave the title, link, source and
 * publication time as text, and the link not empty.
 */
const saved = (overrides: Parameters<typeof fakeStory>[0] = {}) => savedStoryRecord(fakeStory(overrides))!;
/**
 * A key that was never written reads as an empty list here. Damaged text would make `JSON.parse`
 * throw, so this is for use once a whole list is stored.
 */
const storedLinks = () =>
  (JSON.parse(fakePlatform().storage.data.get(storageKeys.savedStories) ?? '[]') as SavedStory[]).map(
    (s) => s.link,
  );
const links = (stories: SavedStory[] | undefined) => stories?.map((s) => s.link);

describe('saved stories', () => {
  it('are kept newest first with what the summary needs, removed by a second toggle, and read back after a restart', async () => {
    const store = createStore();
    // The second story has a `thumbnail` member set to undefined, which the record leaves out.
    // `toStrictEqual` tells the two apart, so the stored form is compared with
    // `savedStoryRecord(second)`, while `toEqual` further down accepts the story itself.
    const [first, second] = [fakeStory(), fakeStory({ thumbnail: undefined })];
    expect(await toggleSavedStory(store, { ...first, extra: 'not kept' } as SavedStory)).toBe(true);
    expect(JSON.parse(fakePlatform().storage.data.get(storageKeys.savedStories)!)).toStrictEqual([first]);
    expect(await toggleSavedStory(store, second)).toBe(true);
    expect(links(store.getState().savedStories)).toEqual([second.link, first.link]);
    const kept = JSON.parse(fakePlatform().storage.data.get(storageKeys.savedStories)!) as unknown[];
    expect(kept).toStrictEqual([savedStoryRecord(second), first]);

    // A new store over the same storage plays the restart: nothing but the stored text carries
    // over.
    const restarted = createStore();
    await loadSavedStories(restarted);
    expect(restarted.getState().savedStories).toEqual([second, first]);

    expect(await toggleSavedStory(restarted, first)).toBe(false);
    expect(storedLinks()).toEqual([second.link]);
    expect(links(restarted.getState().savedStories)).toEqual([second.link]);
  });

  it('keep at most the build setting, dropping the one saved longest ago', async () => {
    const store = createStore();
    // One more than the cap. With a cap of 3, saving s0 to s3 in turn gives [s3, s2, s1, s0], and
    // the slice cuts off s0.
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
    // None of the three waits for the one before, yet the queue in `inTurn` makes each read what
    // the last one wrote: [a], then [b, a], then [b]. Without it, all could start from the same
    // empty list and the last write would win.
    await Promise.all([toggleSavedStory(store, a), toggleSavedStory(store, b), toggleSavedStory(store, a)]);
    expect(storedLinks()).toEqual([b.link]);
  });

  const good = saved();
  // The first text fails to parse; the others are valid JSON but no list. The 'null' row is stored
  // text, not a missing key.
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
    // A copy is needed because `storage.data` is the live map, which would always equal itself.
    const before = new Map(storage.data);
    // The spy still lets writes through. It catches a write of the very same text, which comparing
    // the maps could not show.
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
    // The first six entries each break a rule of `savedStoryRecord`: not a record, a list, no
    // title, a link or source that is not text. The last has the link of `good` under another
    // title, so the result also shows that the first of two equal links is kept.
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
    // Text that cannot be parsed counts as an empty list, so the next save may write over it. A
    // read that rejects is treated differently and blocks the write.
    storage.data.set(storageKeys.savedStories, '{oops');
    storage.data.set('onboarding', 'true');
    await toggleSavedStory(createStore(), good);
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
    // The read fails, so `changeStored` stops before writing and the answer comes from the store's
    // state, which is empty. The stored story therefore survives.
    expect(await toggleSavedStory(store, saved())).toBe(false);
    storage.failWith(null);
    expect(storedLinks()).toEqual([good.link]);

    // Only this one write rejects. The read before it works, so the store now receives the stored
    // list and goes from empty to holding `good`, although the new story was not saved.
    vi.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('full'));
    expect(await toggleSavedStory(store, saved())).toBe(false);
    expect(links(store.getState().savedStories)).toEqual([good.link]);
    expect(storedLinks()).toEqual([good.link]);
    expect(crashReporter.errors.map((e) => e.message)).toEqual(['disk', 'disk', 'full']);
  });
});

describe('removing a saved story and putting it back', () => {
  // Only storage is filled; the store receives the list with the first change made through it.
  const storeWith = (stories: SavedStory[]) => {
    fakePlatform().storage.data.set(storageKeys.savedStories, JSON.stringify(stories));
    return createStore();
  };

  it('takes it out of the list where it stood, and undoing puts it back there; no other key changes', async () => {
    const [a, b, c] = [saved(), saved(), saved()];
    const { storage } = fakePlatform();
    storage.data.set('user_zipcode', '10001');
    const store = storeWith([a, b, c]);
    const removed = await removeSavedStory(store, b.link);
    // `before` is tried first when the story is put back, and `index` serves when that neighbour
    // is gone.
    expect(removed).toEqual({ story: b, index: 1, before: c.link });
    expect(storedLinks()).toEqual([a.link, c.link]);
    expect(links(store.getState().savedStories)).toEqual([a.link, c.link]);

    expect(await restoreSavedStory(store, removed!)).toBe(true);
    expect(storedLinks()).toEqual([a.link, b.link, c.link]);
    expect(links(store.getState().savedStories)).toEqual([a.link, b.link, c.link]);
    expect([...storage.data.keys()].sort()).toEqual([storageKeys.savedStories, 'user_zipcode']);
    expect(storage.data.get('user_zipcode')).toBe('10001');
  });

  it('the last one removed leaves an empty list', async () => {
    const only = saved();
    const store = storeWith([only]);
    // The next list is empty but still truthy, so `changeStored` writes it instead of taking it
    // for "no change".
    await removeSavedStory(store, only.link);
    expect(storedLinks()).toEqual([]);
    expect(store.getState().savedStories).toEqual([]);
  });

  it('with others removed meanwhile, comes back at the end of what is left', async () => {
    const list = [saved(), saved(), saved(), saved()];
    const store = storeWith(list);
    const removed = await removeSavedStory(store, list[1]!.link);
    await removeSavedStory(store, list[2]!.link);
    await removeSavedStory(store, list[3]!.link);
    // The neighbour list[2] is gone, so the place falls back to the smaller of the old index 1 and
    // the remaining length 1, which is the end.
    await restoreSavedStory(store, removed!);
    expect(storedLinks()).toEqual([list[0]!.link, list[1]!.link]);
  });

  it('a list at its cap when the story comes back drops the one saved longest ago', async () => {
    const list = Array.from({ length: screenSettings.SAVED_STORIES_MAX }, () => saved());
    const store = storeWith(list);
    // Removing list[5] makes room for `newer`, which fills the list again. The restore goes in
    // before list[6], now at place 6, making the list one too long, and the slice drops the last.
    // The checks below need a cap of at least 7.
    const removed = await removeSavedStory(store, list[5]!.link);
    const newer = saved();
    await toggleSavedStory(store, newer);
    expect(await restoreSavedStory(store, removed!)).toBe(true);
    const kept = storedLinks();
    expect(kept).toHaveLength(screenSettings.SAVED_STORIES_MAX);
    expect(kept.slice(0, 7)).toEqual([newer, ...list.slice(0, 6)].map((s) => s.link));
    expect(kept).not.toContain(list.at(-1)!.link);
  });

  it('a story saved again before the undo stays once, where it is', async () => {
    const [a, b] = [saved(), saved()];
    const store = storeWith([a, b]);
    const removed = await removeSavedStory(store, b.link);
    // This puts b at the front. The restore then finds its link in the list and writes nothing, so
    // b does not return to its old place behind a.
    await toggleSavedStory(store, b);
    expect(await restoreSavedStory(store, removed!)).toBe(true);
    expect(storedLinks()).toEqual([b.link, a.link]);
  });

  it('nothing changes for a link that is not saved, or when storage fails', async () => {
    const [a, b] = [saved(), saved()];
    const { storage, crashReporter } = fakePlatform();
    const store = storeWith([a, b]);
    // `findIndex` gives -1, so no story is found and the list is left unwritten.
    expect(await removeSavedStory(store, 'https://elsewhere.example/story')).toBeUndefined();
    expect(storedLinks()).toEqual([a.link, b.link]);

    vi.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('full'));
    expect(await removeSavedStory(store, a.link)).toBeUndefined();
    expect(storedLinks()).toEqual([a.link, b.link]);
    expect(links(store.getState().savedStories)).toEqual([a.link, b.link]);

    // The single rejected write is used up, so this removal succeeds and gives the restore
    // something to fail on.
    const removed = await removeSavedStory(store, a.link);
    storage.failWith(new Error('disk'));
    expect(await restoreSavedStory(store, removed!)).toBe(false);
    storage.failWith(null);
    expect(storedLinks()).toEqual([b.link]);
    expect(crashReporter.errors.map((e) => e.message)).toEqual(['full', 'disk']);
  });
});

describe('savedStoryRecord', () => {
  it('keeps only the summary members, and none of a story that holds only its link', () => {
    const story = fakeStory();
    expect(savedStoryRecord({ ...story, extra: 1 })).toEqual(story);
    expect(savedStoryRecord({ link: story.link })).toBeUndefined();
    // An empty link is refused although it is text, because the link is what identifies a story.
    expect(savedStoryRecord({ ...story, link: '' })).toBeUndefined();
  });
});
