/*
 * Drives the onboarding screen as a reader would, by typing, focusing and pressing, then reads the
 * results from the drawn page, the test store and the fake platform's storage, requests, alerts
 * and events. The cases follow the ways out of the screen: skipping, an accepted zipcode, and
 * three refusals that keep the reader there. The last group feeds ad statuses into the store to
 * find which of them end the onboarding.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { jsonResponse, networkFailure } from '../../../platform/http/createFakeHttp';
import { fakePlatform } from '../../../platform/installFakePlatform';
import { registerImpression } from '../../../services/registerImpression';
import { setInterstitialValues, setTrackingValues, type InterstitialAdEvent } from '../../../state';
import { fakeWeather } from '../../../test/builders';
import { OnboardingScreen } from './OnboardingScreen';
import { testStore } from '../../../test/testStore';
import { renderWithApp } from '../../../test/renderWithApp';
import { renderWithStore } from '../../../test/renderWithStore';
import { until } from '../../../test/until';

beforeEach(() => fakePlatform().appWindow.resize({ width: 412, height: 860 }));
// Vitest lifts this call above the imports, so the screen gets the mock too and its pageviews can
// be read back from the recorded calls.
vi.mock('../../../services/registerImpression');

const FORMAT_ERROR = 'Zipcode needs to be 5 digits long with no invalid characters.';
/**
 * The same ids that beforeEach puts into the store, under the names the pageview sends them by.
 */
const campaign = { collection_id: 'c-12', notification_id: 'n-7', segment_id: 's-3' };

const field = () => screen.getByRole('textbox', { name: 'Zipcode' }) as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Sends a bare click with no pointer or focus events before it, so a test that needs the field
 * focused or blurred fires that itself.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const pageviewUrls = () => vi.mocked(registerImpression).mock.calls.map(([f]) => f?.url);
const weatherRequests = () => fakePlatform().http.requests.filter((r) => r.url.includes('weather'));
const stored = () => Object.fromEntries(fakePlatform().storage.data);
const loading = () => screen.queryByTestId('loading-animation') !== null;

describe('OnboardingScreen', () => {
  beforeEach(async () => {
    // Recorded calls would otherwise carry over, and the checks that compare whole lists of
    // pageviews would see those of earlier tests.
    vi.clearAllMocks();
    await fakePlatform().remoteConfig.setDefaults({ welcome_interstitial_placement: 'vellora_welcome' });
    // Must come before the drawing, because the first pageview goes out as the screen is first
    // shown and carries these ids.
    testStore().dispatch(
      setTrackingValues({ collectionId: 'c-12', notificationId: 'n-7', segmentId: 's-3' }),
    );
  });

  it('sends "/onboarding_shown" once, and hides Skip, headline and map while the field has the focus', async () => {
    renderWithStore(<OnboardingScreen />);
    expect(vi.mocked(registerImpression).mock.calls).toEqual([
      [{ placement: 'pageview', url: '/onboarding_shown', ...campaign }],
    ]);
    const headline = 'Stay informed\nwith your local news';
    expect(screen.getByRole('heading').textContent).toBe(headline);
    fireEvent.focus(field());
    expect([screen.queryByRole('button', { name: 'Skip' }), screen.queryByRole('heading')]).toEqual([
      null,
      null,
    ]);
    expect(screen.queryByTestId('map-picture')).toBeNull();
    fireEvent.blur(field());
    expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();
    expect(screen.getByTestId('map-picture')).toBeTruthy();
    // Focus and blur only redraw the screen, and the pageview belongs to its first showing, so
    // there is still one.
    expect(pageviewUrls()).toEqual(['/onboarding_shown']);
  });

  it('"Skip" stores only "onboarding", empties the location and plays the welcome interstitial', async () => {
    const { app } = renderWithApp(<OnboardingScreen />);
    press('Skip');
    // Waits because the event is sent through a call the screen does not await, so it may arrive
    // after the press has returned.
    await until(() => fakePlatform().kochava.events.length === 1, 'the Kochava event');
    // The whole storage is compared, so a stray user_zipcode key would fail here as well.
    expect(stored()).toEqual({ onboarding: 'true' });
    expect(testStore().getState().settings.location).toEqual({ city: '', state: '', zipcode: '' });
    expect(pageviewUrls()).toEqual(['/onboarding_shown', '/onboarding_skipped']);
    expect(fakePlatform().kochava.events).toEqual([{ name: 'Registration Complete', details: '' }]);
    expect(testStore().getState().tracking.currentPage).toBe('/welcome');
    expect(app.fullScreenAds.interstitials.loadFreestarInterstitial).toHaveBeenCalledExactlyOnceWith(
      'vellora_welcome',
    );
    expect(weatherRequests()).toEqual([]);
    // No ad status has reached the store, so nothing hands over and the animation stays.
    expect(loading()).toBe(true);
  });

  it('a finished onboarding looks the zipcode up and stores both keys, the zipcode as entered', async () => {
    // Set before the press, since the lookup starts within it.
    fakePlatform().http.respondWith(() => jsonResponse(fakeWeather()));
    const { app } = renderWithApp(<OnboardingScreen />);
    type('90210');
    // This is cornflowerblue, the button's colour once the field has reported a valid entry.
    expect(getComputedStyle(screen.getByTestId('get-started-button')).backgroundColor).toBe(
      'rgb(100, 149, 237)',
    );
    press('Get Started');
    // The zipcode is written only after the onboarding key has been stored, and that write is not
    // awaited, so the check repeats until both are there.
    await until(() => expect(stored()).toEqual({ onboarding: 'true', user_zipcode: '90210' }), 'both keys');
    expect(weatherRequests().map((r) => r.body)).toEqual(['{"zipcode":"90210"}']);
    expect(testStore().getState().settings.location).toEqual({
      city: 'Beverly Hills',
      state: 'CA',
      zipcode: '90210',
    });
    expect(pageviewUrls()).toEqual(['/onboarding_shown', '/onboarding_finished']);
    expect(testStore().getState().tracking.currentPage).toBe('/welcome');
    expect(app.fullScreenAds.interstitials.loadFreestarInterstitial).toHaveBeenCalledExactlyOnceWith(
      'vellora_welcome',
    );
    expect(loading()).toBe(true);
  });

  it('refuses an entry that is not five digits without a request', async () => {
    renderWithStore(<OnboardingScreen />);
    // Four digits leave the entry invalid, so the press stops at the format check, before the
    // loading animation or any lookup.
    type('9021');
    // Refused before any request, in the press itself.
    press('Get Started');
    expect(screen.getByText(FORMAT_ERROR)).toBeTruthy();
    expect(weatherRequests()).toEqual([]);
    // Focusing the field clears the message, so the reader does not type under an old error.
    fireEvent.focus(field());
    expect(screen.queryByText(FORMAT_ERROR)).toBeNull();
  });

  it('after an unknown zipcode comes back empty with its message, and a second press asks nothing', async () => {
    // The request itself succeeds here, but its answer holds a message in place of the weather.
    fakePlatform().http.respondWith(() => jsonResponse({ message: 'unknown zipcode' }));
    const { app } = renderWithApp(<OnboardingScreen />);
    type('00000');
    press('Get Started');
    await until(() => screen.getByText('Zipcode does not exist.'), 'the message');
    // The reader is told twice in different words: by this alert and by the text under the field.
    expect(fakePlatform().alerts.shown.map((a) => a.title)).toEqual(['Zipcode does not exist...try another']);
    // Clearing the entry also makes it invalid, which is why the button turns lightgray below.
    expect(field().value).toBe('');
    expect(getComputedStyle(screen.getByTestId('get-started-button')).backgroundColor).toBe(
      'rgb(211, 211, 211)',
    );
    expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();

    press('Get Started');
    expect(screen.getByText(FORMAT_ERROR)).toBeTruthy();
    // Still the one request of the first press: the emptied field fails the format check, so the
    // second press never reaches the lookup.
    expect(weatherRequests()).toHaveLength(1);
    expect(stored()).toEqual({});
    expect(app.fullScreenAds.interstitials.loadFreestarInterstitial).not.toHaveBeenCalled();
  });

  // The zipcode may be right: the reader is told the connection failed, and the entry stays.
  it('after no connection keeps the entry with its message, and a second press asks again', async () => {
    fakePlatform().http.respondWith(() => networkFailure());
    renderWithStore(<OnboardingScreen />);
    type('10001');
    press('Get Started');
    await until(
      () => screen.getByText('Could not connect. Check your connection and try again.'),
      'the message',
    );
    expect(fakePlatform().alerts.shown).toEqual([]);
    // Unlike an unknown zipcode, an unreachable service leaves the text and its validity alone, so
    // the button keeps its colour.
    expect(field().value).toBe('10001');
    expect(getComputedStyle(screen.getByTestId('get-started-button')).backgroundColor).toBe(
      'rgb(100, 149, 237)',
    );
    press('Get Started');
    // A second request shows that the failed try released the guard against double presses.
    await until(() => weatherRequests().length === 2, 'a second lookup');
    expect(stored()).toEqual({});
  });

  describe('hand-over', () => {
    // A loaded ad is not enough: the tabs wait until it is shown, or until loading has failed and
    // no ad will cover them.
    it.each<[InterstitialAdEvent[], boolean]>([
      [['LOADING'], false],
      [['LOADING', 'LOADED'], false],
      [['LOADING', 'LOADED', 'SHOWN'], true],
      [['LOADING', 'FAILED_TO_LOAD'], true],
    ])('after %j hands over: %s', async (statuses, handsOver) => {
      // Skipping brings the screen to its waiting state without a lookup, which leaves the ad
      // status as the one thing that varies between rows.
      renderWithStore(<OnboardingScreen />);
      press('Skip');
      // The screen hands over in an effect of the drawing that each status brings, within act.
      for (const status of statuses)
        act(() => testStore().dispatch(setInterstitialValues({ interstitialAdEvent: status })));
      expect(testStore().getState().onboardingShown).toBe(handsOver);
    });
  });
});
