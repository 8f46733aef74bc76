/*
 * Exercises the saved stories through the rendered Profile and list screens on a fake platform,
 * and compares what is drawn with what lies in the fake storage. Tests of the list put their
 * stories into storage and turn the switch on before rendering. The impression service is mocked,
 * so pageviews are read from its recorded calls. As storage works through promises, most checks
 * first wait with `until` for the screen or the storage to reach the expected state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { remoteDefaults, storageKeys } from '../../config';
import { fakePlatform } from '../../platform/installFakePlatform';
import { registerImpression } from '../../services/registerImpression';
import { setTrackingValues } from '../../state';
import { fakeStory } from '../../test/builders';
import { ProfileScreen } from './ProfileScreen';
import { NOT_REMOVED_TEXT, SavedStoriesScreen, UNDO_MS } from './SavedStoriesScreen';
import { testStore } from '../../test/testStore';
import { renderWithApp } from '../../test/renderWithApp';
import { renderWithStore } from '../../test/renderWithStore';
import { until } from '../../test/until';

beforeEach(() => fakePlatform().appWindow.resize({ width: 412, height: 860 }));
// Vitest lifts vi.mock calls above the imports, so the screens receive the mocks although these
// lines stand below.
vi.mock('../../services/registerImpression');
vi.mock('../../services/getDeviceId');

/**
 * The listeners are never called, so a pageview seen in these tests does not come from a focus
 * event.
 */
const navigation = () => ({
  addListener: () => () => {},
  isFocused: () => true,
  goBack: vi.fn(),
  popTo: vi.fn(),
});
/** Profile, once its title bar's start-up reads (in promises alone, all run by the next look) are asked for. */
async function showProfile() {
  // A test may call this twice, and the spy can still hold the calls of the first time. The wait
  // is therefore for more calls than before this rendering, not for any call at all.
  const asked = vi.spyOn(fakePlatform().installAttribution, 'getSource');
  const before = asked.mock.calls.length;
  const view = renderWithApp(<ProfileScreen navigation={navigation()} />);
  await until(() => asked.mock.calls.length > before, "the title bar's start-up reads");
  return view;
}
const turnSavingOn = () => fakePlatform().remoteConfig.activateNow({ article_save_enabled: true });
/**
 * The whole text of each card in drawn order, source and title run together as in "LedgerNewer",
 * which is why the tests match with stringContaining. It throws while the list is not drawn.
 */
const cardTitles = () =>
  within(screen.getByTestId('saved-stories-list'))
    .getAllByTestId('news-card')
    .map((card) => card.textContent);

beforeEach(async () => {
  // Empties the recorded calls, so a test that compares the complete list of impressions sees only
  // its own.
  vi.clearAllMocks();
  await fakePlatform().remoteConfig.setDefaults(remoteDefaults);
  testStore().dispatch(setTrackingValues({ collectionId: 'c-1' }));
});

describe('the saved stories on Profile', () => {
  it('Profile has a "Saved stories" row only while the switch is on, and it opens the list', async () => {
    const first = await showProfile();
    expect(screen.queryByRole('link', { name: 'Saved stories' })).toBeNull();
    // Taken down so that the later queries find a single Profile.
    first.unmount();

    turnSavingOn();
    const { app } = await showProfile();
    fireEvent.click(screen.getByRole('link', { name: 'Saved stories' }));
    expect(app.navigation.navigate).toHaveBeenCalledWith('SavedStories');
  });

  it('lists them newest first; a card opens its article with the whole story, after asking for an interstitial', async () => {
    turnSavingOn();
    const [newer, older] = [
      fakeStory({ title: 'Newer', feed_source: 'Ledger' }),
      fakeStory({ title: 'Older', feed_source: 'Courier' }),
    ];
    // Stored in the same order that is expected on screen, the newer story first.
    fakePlatform().storage.data.set(storageKeys.savedStories, JSON.stringify([newer, older]));
    const { app } = renderWithApp(<SavedStoriesScreen navigation={navigation()} />);
    await until(() => cardTitles().length === 2, 'the two cards');
    expect(screen.getByRole('heading', { name: 'Saved stories' })).toBeTruthy();
    expect(cardTitles()).toEqual([
      expect.stringContaining('LedgerNewer'),
      expect.stringContaining('CourierOlder'),
    ]);

    // The second card is pressed, so a screen that passed on the first story regardless would
    // fail.
    fireEvent.click(within(screen.getByTestId('saved-stories-list')).getAllByTestId('news-card')[1]!);
    await until(
      () => expect(app.navigation.navigate).toHaveBeenCalledWith('Article', { id: older }),
      'the move to Article',
    );
    // The request is made only with freestar_home_interstitial on. The test does not set that flag
    // itself, so it relies on the defaults loaded in beforeEach.
    expect(app.fullScreenAds.interstitials.loadFreestarInterstitial).toHaveBeenCalledWith(
      'vellora_main_interstitial_b1',
    );
    // Asks only that the pageview is among the impressions, whatever else was recorded.
    expect(vi.mocked(registerImpression).mock.calls.map(([f]) => [f?.placement, f?.url])).toContainEqual([
      'pageview',
      '/saved',
    ]);
  });

  it('says so when there are none, a damaged stored list included', async () => {
    turnSavingOn();
    // Valid JSON but no array, so parsing succeeds and only a check of the shape can turn it down.
    fakePlatform().storage.data.set(storageKeys.savedStories, '{"not": "a list"}');
    renderWithStore(<SavedStoriesScreen navigation={navigation()} />);
    await until(() => screen.getByTestId('saved-stories-empty'), 'the empty list');
    expect(screen.getByTestId('saved-stories-empty').textContent).toContain('No saved stories yet');
    // Showing the empty state must not overwrite the stored text.
    expect(fakePlatform().storage.data.get(storageKeys.savedStories)).toBe('{"not": "a list"}');
  });

  it('with the switch off its address leads back to Profile and nothing is read', async () => {
    // Set before rendering, so that a read during the first drawing is caught too.
    const read = vi.spyOn(fakePlatform().storage, 'getItem');
    const nav = navigation();
    renderWithStore(<SavedStoriesScreen navigation={nav} />);
    // Decided as the screen is first drawn.
    expect(nav.popTo).toHaveBeenCalledWith('Profile');
    expect(screen.queryByRole('heading', { name: 'Saved stories' })).toBeNull();
    expect(read).not.toHaveBeenCalled();
    expect(registerImpression).not.toHaveBeenCalled();
  });
});

describe('removing saved stories from the list', () => {
  // Reads the fake storage directly, so it tells what was stored, not what is drawn. A missing key
  // counts as an empty list.
  const storedTitles = () =>
    (
      JSON.parse(fakePlatform().storage.data.get(storageKeys.savedStories) ?? '[]') as { title: string }[]
    ).map((s) => s.title);
  // The controls all share one name, so the row is found by its title first. The title is matched
  // as a part of the row's text, so no title in a test may contain another.
  const removeControl = (title: string) =>
    within(
      screen.getAllByTestId('saved-story-row').find((row) => row.textContent?.includes(title))!,
    ).getByRole('button', { name: 'Remove from saved stories' });
  // Needs at least one title: with none the list is not drawn, and cardTitles throws instead of
  // returning a length of 0.
  async function showList(titles: string[]) {
    turnSavingOn();
    const stories = titles.map((title) => fakeStory({ title, feed_source: 'Ledger' }));
    fakePlatform().storage.data.set(storageKeys.savedStories, JSON.stringify(stories));
    // A bystander key, there to show that removing and restoring leave other entries alone.
    fakePlatform().storage.data.set(storageKeys.zipcode, '10001');
    renderWithStore(<SavedStoriesScreen navigation={navigation()} />);
    await until(() => cardTitles().length === titles.length, 'the saved stories listed');
  }

  it('removes a story with its named control and puts it back in its place on "Undo"', async () => {
    await showList(['First', 'Second', 'Third']);
    // The middle story is chosen because its return to second place differs from being added at
    // either end.
    fireEvent.click(removeControl('Second'));
    await until(() => cardTitles().length === 2, 'the story taken off the list');
    expect(cardTitles()).toEqual([expect.stringContaining('First'), expect.stringContaining('Third')]);
    expect(storedTitles()).toEqual(['First', 'Third']);
    const notice = screen.getByRole('status');
    // textContent joins the message and the button's label without a space.
    expect(notice.textContent).toBe('Story removedUndo');

    fireEvent.click(within(notice).getByRole('button', { name: 'Undo' }));
    await until(() => storedTitles().length === 3, 'the story stored again');
    expect(storedTitles()).toEqual(['First', 'Second', 'Third']);
    expect(cardTitles()).toHaveLength(3);
    expect(screen.queryByRole('status')).toBeNull();
    // No other key is touched, and nothing is reported for it.
    expect(fakePlatform().storage.data.get(storageKeys.zipcode)).toBe('10001');
    // The exact list proves that neither the removal nor the undo recorded an impression.
    expect(vi.mocked(registerImpression).mock.calls.map(([r]) => r?.placement)).toEqual(['pageview']);
  });

  it('the empty state comes back with the last one; "Undo" lasts a few seconds', async () => {
    // Only the two timeout functions are faked, so promises still settle while the notice's clock
    // stands still. This has to come before the removal, or the notice would start a real timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await showList(['Only']);
      fireEvent.click(removeControl('Only'));
      await until(() => screen.getByTestId('saved-stories-empty'), 'the empty state');
      expect(screen.getByTestId('saved-stories-empty').textContent).toContain('No saved stories yet');
      expect(within(screen.getByRole('status')).getByRole('button', { name: 'Undo' })).toBeTruthy();
      // 5000 - 100 = 4900 ms pass and the notice is still up; the next 100 ms reach UNDO_MS and it
      // goes. act lets React finish drawing before each look.
      act(() => vi.advanceTimersByTime(UNDO_MS - 100));
      expect(screen.queryByRole('status')).not.toBeNull();
      act(() => vi.advanceTimersByTime(100));
      expect(screen.queryByRole('status')).toBeNull();
      // Letting the time run out leaves the removal in force.
      expect(storedTitles()).toEqual([]);
    } finally {
      // In `finally`, so a failed expectation does not leave the faked timers to the next test.
      vi.useRealTimers();
    }
  });

  it('a removal that cannot be stored keeps the story and says so', async () => {
    await showList(['Kept']);
    // Set after showList, so that no write during start-up can use up the single rejection. The
    // seeding itself writes to the data map and does not pass through setItem.
    vi.spyOn(fakePlatform().storage, 'setItem').mockRejectedValueOnce(new Error('full'));
    fireEvent.click(removeControl('Kept'));
    await until(() => screen.getByRole('status'), 'the notice');
    expect(cardTitles()).toEqual([expect.stringContaining('Kept')]);
    expect(storedTitles()).toEqual(['Kept']);
    const notice = screen.getByRole('status');
    expect(notice.textContent).toBe(NOT_REMOVED_TEXT);
    // No removal took place, so no "Undo" may be offered.
    expect(within(notice).queryByRole('button')).toBeNull();
  });
});
