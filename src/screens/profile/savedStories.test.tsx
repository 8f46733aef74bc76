import { fireEvent, screen, within } from '@testing-library/react';
import { loadFreestarInterstitial } from '../../ads/interstitialManager';
import { remoteDefaults, storageKeys } from '../../config';
import { navigate } from '../../components/navigate';
import { fakePlatform } from '../../platform/installFakePlatform';
import { registerImpression } from '../../services/registerImpression';
import { setTrackingValues } from '../../state';
import { fakeStory } from '../../test/builders';
import { ProfileScreen } from './ProfileScreen';
import { SavedStoriesScreen } from './SavedStoriesScreen';
import { testStore } from '../../test/testStore';
import { renderWithStore } from '../../test/renderWithStore';
import { until } from '../../test/until';

beforeEach(() => fakePlatform().appWindow.resize({ width: 412, height: 860 }));
vi.mock('../../services/registerImpression');
vi.mock('../../services/getDeviceId');
vi.mock('../../components/navigate');
vi.mock('../../ads/interstitialManager');

const navigation = () => ({
  addListener: () => () => {},
  isFocused: () => true,
  goBack: vi.fn(),
  popTo: vi.fn(),
});
/** Profile, once its title bar's start-up reads (in promises alone, all run by the next look) are asked for. */
async function showProfile() {
  const asked = vi.spyOn(fakePlatform().installAttribution, 'getSource');
  const before = asked.mock.calls.length;
  const view = renderWithStore(<ProfileScreen navigation={navigation()} />);
  await until(() => asked.mock.calls.length > before, "the title bar's start-up reads");
  return view;
}
const turnSavingOn = () => fakePlatform().remoteConfig.activateNow({ article_save_enabled: true });
const cardTitles = () =>
  within(screen.getByTestId('saved-stories-list'))
    .getAllByTestId('news-card')
    .map((card) => card.textContent);

beforeEach(async () => {
  vi.clearAllMocks();
  await fakePlatform().remoteConfig.setDefaults(remoteDefaults);
  testStore().dispatch(setTrackingValues({ collectionId: 'c-1' }));
});

describe('the saved stories on Profile', () => {
  it('Profile has a "Saved stories" row only while the switch is on, and it opens the list', async () => {
    const first = await showProfile();
    expect(screen.queryByRole('link', { name: 'Saved stories' })).toBeNull();
    first.unmount();

    turnSavingOn();
    await showProfile();
    fireEvent.click(screen.getByRole('link', { name: 'Saved stories' }));
    expect(navigate).toHaveBeenCalledWith('SavedStories');
  });

  it('lists them newest first; a card opens its article with the whole story, after asking for an interstitial', async () => {
    turnSavingOn();
    const [newer, older] = [
      fakeStory({ title: 'Newer', feed_source: 'Ledger' }),
      fakeStory({ title: 'Older', feed_source: 'Courier' }),
    ];
    fakePlatform().storage.data.set(storageKeys.savedStories, JSON.stringify([newer, older]));
    renderWithStore(<SavedStoriesScreen navigation={navigation()} />);
    await until(() => cardTitles().length === 2, 'the two cards');
    expect(screen.getByRole('heading', { name: 'Saved stories' })).toBeTruthy();
    expect(cardTitles()).toEqual([
      expect.stringContaining('LedgerNewer'),
      expect.stringContaining('CourierOlder'),
    ]);

    fireEvent.click(within(screen.getByTestId('saved-stories-list')).getAllByTestId('news-card')[1]!);
    await until(() => expect(navigate).toHaveBeenCalledWith('Article', { id: older }), 'the move to Article');
    expect(loadFreestarInterstitial).toHaveBeenCalledWith('vellora_main_interstitial_b1');
    expect(vi.mocked(registerImpression).mock.calls.map(([f]) => [f?.placement, f?.url])).toContainEqual([
      'pageview',
      '/saved',
    ]);
  });

  it('says so when there are none, a damaged stored list included', async () => {
    turnSavingOn();
    fakePlatform().storage.data.set(storageKeys.savedStories, '{"not": "a list"}');
    renderWithStore(<SavedStoriesScreen navigation={navigation()} />);
    await until(() => screen.getByTestId('saved-stories-empty'), 'the empty list');
    expect(screen.getByTestId('saved-stories-empty').textContent).toContain('No saved stories yet');
    expect(fakePlatform().storage.data.get(storageKeys.savedStories)).toBe('{"not": "a list"}');
  });

  it('with the switch off its address leads back to Profile and nothing is read', async () => {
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
