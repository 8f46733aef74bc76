/*
 * Runs the Article screen, wrapped for deep links, against the fake platform to check its
 * bookmark. Each test sets the remote switch, the storage and the network answers, renders the
 * screen with a story or an address as its `id`, and waits with `until` for the asynchronous work
 * to settle. Outcomes are read in three places: the button's accessible name, the JSON list in
 * storage and the calls to the mocked `registerClick`. Saving depends on the remote switch, so
 * tests that need it call `turnSavingOn` before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { remoteDefaults, storageKeys } from '../../../config';
import type { ArticleParams } from '../../../components/navigationTypes';
import { withDeeplink } from '../../../components/withDeeplink';
import { jsonResponse } from '../../../platform/http/createFakeHttp';
import { fakePlatform } from '../../../platform/installFakePlatform';
import { registerClick } from '../../../services/registerClick';
import { setSettingsValues, setTrackingValues } from '../../../state';
import { fakeStory } from '../../../test/builders';
import { ArticleScreen } from './ArticleScreen';
import { testStore } from '../../../test/testStore';
import { renderWithStore } from '../../../test/renderWithStore';
import { until } from '../../../test/until';

beforeEach(() => fakePlatform().appWindow.resize({ width: 412, height: 860 }));
vi.mock('../../../services/registerImpression');
vi.mock('../../../services/registerClick');

const Article = withDeeplink(ArticleScreen);
const campaign = { collection_id: 'c-12', notification_id: 'n-7', segment_id: 's-3' };
const navigation = { addListener: () => () => {}, isFocused: () => true, goBack: vi.fn() };

const renderArticle = (params: ArticleParams) =>
  renderWithStore(<Article navigation={navigation} route={{ params }} />);
/** The screen's own start: more stories asked for and taken, and the banner's ad drawn. */
const started = () =>
  until(
    () =>
      screen.getByTestId('ad-view-MrecBannerAd-creative') &&
      fakePlatform().http.requests.some((r) => r.url.includes('app-rss-feed')),
    'more stories and the banner',
  );
/**
 * Matches either name and gives null when there is no button, so one helper serves both the saved
 * state and the absence checks.
 */
const saveButton = () => screen.queryByRole('button', { name: /^(Save story|Remove from saved)$/ });
/** What the bookmark tells a screen reader: its name alone, which says what a press will do. */
const bookmarkSays = () => [
  saveButton()?.getAttribute('aria-label'),
  saveButton()?.getAttribute('aria-pressed'),
];
/**
 * The null says that `aria-pressed` is not on the button at all. With no button both entries are
 * undefined, so neither pair matches before it is drawn.
 */
const SAYS_SAVE = ['Save story', null];
const SAYS_REMOVE = ['Remove from saved', null];
const stored = () => fakePlatform().storage.data.get(storageKeys.savedStories);
const clicks = () => vi.mocked(registerClick).mock.calls.map(([fields]) => fields);
const turnSavingOn = () => fakePlatform().remoteConfig.activateNow({ article_save_enabled: true });

beforeEach(async () => {
  // Clears the calls recorded by earlier tests, since `clicks()` returns the mock's whole list.
  vi.clearAllMocks();
  await fakePlatform().remoteConfig.setDefaults(remoteDefaults);
  // These ids are the ones in `campaign`, under the store's own spelling: the clicks are expected
  // to carry them from here, as no test passes them to the screen.
  testStore().dispatch(
    setTrackingValues({ collectionId: 'c-12', notificationId: 'n-7', segmentId: 's-3', currentPage: 'x' }),
  );
  fakePlatform().http.respondWith(() => jsonResponse([]));
});

describe('saving a story on the Article screen', () => {
  it('is not offered, read or stored while the remote switch is off', async () => {
    // The spy goes in before the render, or a read made as the screen mounts would be missed.
    const read = vi.spyOn(fakePlatform().storage, 'getItem');
    renderArticle({ id: fakeStory() });
    // Absence proves something only once the screen has settled; checked at once, the button might
    // just not be drawn yet.
    await started();
    expect(screen.getByTestId('article-summary')).toBeTruthy();
    expect(saveButton()).toBeNull();
    expect(read.mock.calls.map(([key]) => key)).not.toContain(storageKeys.savedStories);
    expect(stored()).toBeUndefined();
  });

  it('one tap saves the story and a second removes it, each reported as a click of its own placement', async () => {
    turnSavingOn();
    const story = fakeStory({ feed_source: 'Daily Ledger' });
    renderArticle({ id: story });
    await until(() => expect(bookmarkSays()).toEqual(SAYS_SAVE), 'the button, offering to save');

    fireEvent.click(saveButton()!);
    await until(() => expect(JSON.parse(stored()!)).toEqual([story]), 'the story stored');
    expect(bookmarkSays()).toEqual(SAYS_REMOVE);

    fireEvent.click(saveButton()!);
    // Removing the last story leaves an empty list under the key; the key itself stays.
    await until(() => expect(JSON.parse(stored()!)).toEqual([]), 'the story removed');
    expect(bookmarkSays()).toEqual(SAYS_SAVE);
    // The source goes into the url with its space unescaped, as `articlePath` writes it.
    const url = `/article/Daily Ledger/${story.title}`;
    expect(clicks()).toEqual([
      { placement: 'article_save', url, ...campaign },
      { placement: 'article_unsave', url, ...campaign },
    ]);
  });

  it('shows a story saved in an earlier run as saved', async () => {
    turnSavingOn();
    const story = fakeStory();
    fakePlatform().storage.data.set(storageKeys.savedStories, JSON.stringify([story]));
    // Only the title differs from the stored copy, so the match cannot rest on the title or on the
    // whole object being equal.
    renderArticle({ id: { ...story, title: 'Retitled since' } });
    await until(() => expect(bookmarkSays()).toEqual(SAYS_REMOVE), 'the button, offering to remove');
  });

  it('offers nothing for a story that holds only its link', async () => {
    turnSavingOn();
    const read = vi.spyOn(fakePlatform().storage, 'getItem');
    // Saving is on here, so the button's absence comes from the story, which has no title or
    // source to keep.
    renderArticle({ id: { link: 'https://news.example.com/gone' }, expired: true });
    // Taken in promises alone, the list is in by the next look after it was asked for.
    await until(
      () => read.mock.calls.some(([key]) => key === storageKeys.savedStories),
      'the saved stories read',
    );
    expect(saveButton()).toBeNull();
  });

  it("a saved story's address opens its saved summary offline, and Continue Reading shows the offline message", async () => {
    turnSavingOn();
    const story = fakeStory({ title: 'Kept for the train' });
    fakePlatform().storage.data.set(storageKeys.savedStories, JSON.stringify([story]));
    // Storage is the only place the summary can come from: each request fails, and the store says
    // there is no connection.
    fakePlatform().http.respondWith(() => ({ type: 'failure', reason: 'network', message: 'offline' }));
    testStore().dispatch(setSettingsValues({ internetConnected: false }));
    // The `id` is the bare address this time, not a story object, so the screen has to find the
    // story by its link.
    renderArticle({ id: story.link });
    await until(() => screen.getByRole('heading', { name: 'Kept for the train' }), 'the saved summary');
    expect(screen.getByTestId('article-description').textContent).toBe(
      'The council voted 7-2 to fund the park.',
    );

    fireEvent.click(screen.getByRole('button', { name: 'Continue Reading' }));
    await until(() => screen.getByTestId('offline-view'), 'the offline view');
    expect(screen.getByTestId('offline-view').textContent).toContain('No internet connection.');
    expect(screen.queryByTitle('Web page')).toBeNull();

    // The return of the connection alone brings up the page: the reader's earlier press on
    // Continue Reading still holds, and no second one is made.
    act(() => testStore().dispatch(setSettingsValues({ internetConnected: true })));
    expect(screen.queryByTestId('offline-view')).toBeNull();
    expect(screen.getByTitle('Web page').getAttribute('src')).toBe(story.link);
  });
});
