/*
 * Draws Profile inside `ReaderTextSize` and reads the computed font sizes, so the whole path is
 * covered: a choice goes to the store, from there through the scale context to each text, and also
 * to storage. The window's size is fixed before each case, because the expected sizes depend on
 * its height.
 */
import { fireEvent, screen } from '@testing-library/react';
import { remoteDefaults, storageKeys } from '../config';
import { fakePlatform } from '../platform/installFakePlatform';
import { ProfileScreen } from '../screens/profile/ProfileScreen';
import { setSettingsValues } from '../state';
import { renderWithStore } from '../test/renderWithStore';
import { testStore } from '../test/testStore';
import { ReaderTextSize } from './ReaderTextSize';
import { until } from '../test/until';

vi.mock('../services/registerImpression');
vi.mock('../services/getDeviceId');

beforeEach(async () => {
  fakePlatform().appWindow.resize({ width: 412, height: 860 });
  await fakePlatform().remoteConfig.setDefaults(remoteDefaults);
});

/** Profile's title bar asks for the token, the install id and the source as it is drawn; their answers come in promises alone, all run by the next look. */
const startedProfile = (asked: { mock: { calls: unknown[] } }) =>
  until(() => asked.mock.calls.length > 0, "Profile's start-up reads");
const navigation = () => ({ addListener: () => () => {}, isFocused: () => true, goBack: vi.fn() });
const size = (text: string | RegExp) => parseFloat(getComputedStyle(screen.getByText(text)).fontSize);
const choice = (name: string) => screen.getByRole('radio', { name });
/**
 * Gives the labels of all checked choices, so comparing with a list of one also shows that the
 * others are unchecked.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((radio) => radio.getAttribute('aria-checked') === 'true')
    .map((radio) => radio.getAttribute('aria-label'));

describe("the reader's text size", () => {
  it('starts at the default; a choice in Profile redraws every text at once and is stored', async () => {
    // The spy has to be in place before rendering, since Profile asks for the source as it is
    // drawn.
    const asked = vi.spyOn(fakePlatform().installAttribution, 'getSource');
    renderWithStore(
      <ReaderTextSize>
        <ProfileScreen navigation={navigation()} />
      </ReaderTextSize>,
    );
    await startedProfile(asked);
    expect(screen.getByRole('radiogroup', { name: 'Text size' })).toBeTruthy();
    expect(checked()).toEqual(['Default']);
    // A header (18) and a small header (14) at a window 860 tall, then 1.3 and 0.85 times that.
    const sizes = () => [size('Enable Screen Lock'), size(/^Email Us/)];
    expect(sizes()).toEqual([28, 22]);

    fireEvent.click(choice('Largest'));
    expect(checked()).toEqual(['Largest']);
    // The scale is applied before rounding: 1.3 times the rounded 28 and 22 is 36.4 and 28.6,
    // which would round to 36 and 29.
    expect(sizes()).toEqual([37, 28]);
    // The redraw is checked right after the click, but storing finishes later and has to be waited
    // for.
    await until(
      () => fakePlatform().storage.data.get(storageKeys.textSize) === 'largest',
      'the choice stored',
    );

    fireEvent.click(choice('Smaller'));
    expect(sizes()).toEqual([24, 19]);
    await until(
      () => fakePlatform().storage.data.get(storageKeys.textSize) === 'smaller',
      'the choice stored',
    );
  });

  it('each choice is drawn at its own size, whatever the size in use', async () => {
    // Dispatched before rendering, so the screen is first drawn at a size other than the default.
    testStore().dispatch(setSettingsValues({ textSize: 'larger' }));
    const asked = vi.spyOn(fakePlatform().installAttribution, 'getSource');
    renderWithStore(
      <ReaderTextSize>
        <ProfileScreen navigation={navigation()} />
      </ReaderTextSize>,
    );
    await startedProfile(asked);
    expect(checked()).toEqual(['Larger']);
    // smallHeader: 14 at a window 860 tall is 22.
    expect(['Smaller', 'Default', 'Larger', 'Largest'].map(size)).toEqual([19, 22, 25, 28]);
  });
});
