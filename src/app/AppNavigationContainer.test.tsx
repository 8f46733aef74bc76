/*
 * Drives the container from launch to a drawn screen. A case sets the store, the launch link or
 * the page address first, renders, and then polls with `until` for the test id of the screen it
 * expects. What the opening should see has to be in place before rendering, because the container
 * runs its opening once, on mount. The opening's steps are replaced by ones that finish at once,
 * and a case that looks at the time before the first screen passes a registration it ends itself.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { fakePlatform } from '../platform/installFakePlatform';
import { setOnboardingValues } from '../state/actions';
import { AppNavigationContainer } from './AppNavigationContainer';
import { createLinking } from './linkConfig';
import { createNavigation } from '../components/createNavigation';
import type { OpeningSteps } from './resolveOpening';
import { DEFAULT_TAB, tabScreens } from './tabScreens';
import { testStore } from '../test/testStore';
import { renderWithApp } from '../test/renderWithApp';
import { until } from '../test/until';

/**
 * Only the app's own scheme, and without the callback the app passes here to record incoming links
 * in the store.
 */
const linking = createLinking(['vellora://']);

/**
 * The given steps are spread last, so a case can replace one step and keep the do-nothing version
 * of the other.
 */
function renderContainer(steps: Partial<OpeningSteps> = {}) {
  const opening: OpeningSteps = {
    // Resolves at once, so the push registration never holds the opening back unless a case
    // replaces it.
    saveSubscriptionInfo: async () => {},
    initiateFreestarInterstitial: () => {},
    ...steps,
  };
  // The app's own navigation: these cases move through the container it is handed to.
  return renderWithApp(
    <AppNavigationContainer
      linking={linking}
      tabScreens={tabScreens}
      defaultTab={DEFAULT_TAB}
      steps={opening}
    />,
    { app: { navigation: createNavigation() } },
  );
}

// The screens' code is fetched on first show; loaded once here, it comes without a wait in every case.
beforeAll(() =>
  Promise.all([
    import('../screens/news/onboarding/OnboardingScreen'),
    import('../screens/news/article/ArticleScreen'),
    import('../screens/weather/WeatherScreen'),
    import('../screens/profile/ProfileScreen'),
    import('../screens/profile/InterestsScreen'),
  ]),
);

beforeEach(() => {
  // The navigation layer writes the address; each case starts from the bare origin.
  window.history.replaceState(null, '', '/');
});

describe('AppNavigationContainer', () => {
  it('shows nothing until the push registration is over, then Onboarding, and Main as soon as onboarding is done', async () => {
    // Assigned inside the promise's executor, so it stays undefined until the container calls the
    // step. Waiting for it shows that the opening has started and is now held by the registration.
    let finishRegistration: (() => void) | undefined;
    const { container } = renderContainer({
      saveSubscriptionInfo: () => new Promise<void>((r) => (finishRegistration = r)),
    });
    await until(() => finishRegistration, 'the push registration to start');
    // Not even the loading view of a screen whose code is still coming.
    expect(container.childElementCount).toBe(0);
    // The async `act` lets what waits on the registration run, and the state it sets be drawn,
    // before the next look.
    await act(async () => finishRegistration!());
    await until(() => screen.getByTestId('screen-Onboarding'), 'Onboarding');
    // A tab's label is missing, so the tab bar is not drawn behind Onboarding either.
    expect(screen.queryByText('Weather')).toBeNull();

    // Nothing navigates here: the change in the store alone swaps Onboarding for Main.
    act(() => testStore().dispatch(setOnboardingValues(true)));
    await until(() => screen.getByTestId('screen-Home'), 'Home in place of Onboarding');
    expect(screen.queryByTestId('screen-Onboarding')).toBeNull();
  });

  it('keeps the launch window while the opening runs and takes it away as the first screen is drawn', async () => {
    let finishRegistration: (() => void) | undefined;
    renderContainer({ saveSubscriptionInfo: () => new Promise<void>((r) => (finishRegistration = r)) });
    await until(() => finishRegistration, 'the push registration to start');
    // Looked at while the registration is still pending, so rendering the container is not enough
    // to take the launch window away.
    expect(fakePlatform().launchScreen.hidden).toBe(false);
    await act(async () => finishRegistration!());
    await until(() => screen.getByTestId('screen-Onboarding'), 'Onboarding');
    expect(fakePlatform().launchScreen.hidden).toBe(true);
  });

  it('shows the tabs of TABS with their labels, Home first, and moves between them', async () => {
    // Set before rendering, so the opening goes straight to Main and Onboarding is not the first
    // screen.
    testStore().dispatch(setOnboardingValues(true));
    renderContainer();
    await until(() => screen.getByTestId('screen-Home'), 'Home');
    // The test ids are built from the route names, while the text is the label of the tab's spec,
    // so this pairs `weather` with "Weather".
    expect(
      ['home', 'weather', 'profile'].map((name) => screen.getByTestId(`tab-${name}`).textContent),
    ).toEqual(['Home', 'Weather', 'Profile']);
    fireEvent.click(screen.getByTestId('tab-weather'));
    await until(() => screen.getByTestId('screen-Weather'), 'Weather');
  });

  it('opens the screen of the launch link; navigate then moves to Article', async () => {
    testStore().dispatch(setOnboardingValues(true));
    // The link does two jobs: its path picks the Profile tab, and its `cid` ends up as the
    // collection id in the store.
    fakePlatform().appLinks.launchLink = 'vellora://profile?cid=12';
    const { app } = renderContainer();
    await until(() => screen.getByTestId('screen-Profile'), 'Profile');
    expect(testStore().getState().tracking.collectionId).toBe('12');

    fireEvent.click(screen.getByTestId('tab-home'));
    await until(() => screen.getByTestId('screen-Home'), 'Home');
    // The story's link has slashes of its own, so it is escaped to fit one part of the path; the
    // address is decoded before it is compared.
    act(() => app.navigation.navigate('Article', { id: { id: 4, link: 'https://news.test/a' } }));
    await until(() => screen.getByTestId('screen-Article'), 'Article');
    // The address names the story by its link.
    expect(decodeURIComponent(window.location.pathname)).toBe('/main/https://news.test/a');
  });

  // On the web the address is the launch link of the next load: it must name the screen it shows.
  it.each([
    ['/home', 'screen-Home'],
    ['/main/9', 'screen-Article'],
    ['/main/https:%2F%2Fnews.test%2Fa%3Fb%3D1', 'screen-Article'],
    ['/weather', 'screen-Weather'],
    ['/profile', 'screen-Profile'],
    ['/interests', 'screen-Interests'],
  ])('opened at %s shows its screen and keeps that address', async (address, testId) => {
    testStore().dispatch(setOnboardingValues(true));
    window.history.replaceState(null, '', address);
    fakePlatform().appLinks.launchLink = `vellora:/${address}`;
    renderContainer();
    await until(() => screen.getByTestId(testId), testId);
    // The navigation layer writes the address as its container is set up, before any screen shows.
    expect(window.location.pathname + window.location.search).toBe(address);
  });

  it('gives the Weather tab an address of its own', async () => {
    testStore().dispatch(setOnboardingValues(true));
    renderContainer();
    await until(() => screen.getByTestId('screen-Home'), 'Home');
    fireEvent.click(screen.getByTestId('tab-weather'));
    await until(() => expect(window.location.pathname).toBe('/weather'), 'the Weather address');
  });

  it('keeps the campaign values of a link that named Main while onboarding was shown, but not its screen', async () => {
    // Onboarding is not marked as done, so the link's Profile cannot be shown, yet its `cid=5`
    // must still reach the store.
    fakePlatform().appLinks.launchLink = 'vellora://profile?cid=5';
    renderContainer();
    await until(() => screen.getByTestId('screen-Onboarding'), 'Onboarding');
    expect(testStore().getState().tracking.collectionId).toBe('5');
    act(() => testStore().dispatch(setOnboardingValues(true)));
    // Home, the default tab, and not Profile: the link's screen is not kept for later.
    await until(() => screen.getByTestId('screen-Home'), 'Home');
  });

  it('navigate before the container is shown does nothing', () => {
    // A fresh navigation that no container has been attached to, so there is nothing to move.
    expect(() => createNavigation().navigate('Article', { id: '9' })).not.toThrow();
  });
});
