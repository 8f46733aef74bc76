/*
 * Checks how the web full-screen ad takes over the page and gives it back. The ad is driven
 * through its slot (show, update, clear) beside an app tree and toolkit dialogs that live in
 * layers of their own. The helpers reduce an element to its top-level layer under the body,
 * because stacking and inertness are set on that level.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Modal, Text } from 'react-native';
import { FullScreenAdHost } from './FullScreenAdHost.web';
import { createFullScreenAdSlot, type FullScreenAd } from '../../platform/adSdk/fullScreenAdSlot';

/**
 * The id of 1 is what the tests later pass to update and clear to address this ad.
 */
const ad = (overrides: Partial<FullScreenAd> = {}): FullScreenAd => ({
  id: 1,
  format: 'interstitial',
  placement: 'vellora_main_interstitial_b1',
  creative: { adId: 'sandbox-ad-1', width: 320, height: 480, headline: 'Test', advertiser: 'Sandbox' },
  onClose: () => {},
  ...overrides,
});

/** The app as the ad finds it: its own tree, a dialog of the toolkit's in a layer of its own. */
function App({ slot, dialogs }: { slot: ReturnType<typeof createFullScreenAdSlot>; dialogs: string[] }) {
  return (
    <>
      <Text>Home</Text>
      {dialogs.map((name) => (
        <Modal key={name} transparent visible>
          <Text testID={name}>{name}</Text>
        </Modal>
      ))}
      <FullScreenAdHost slot={slot} />
    </>
  );
}

/**
 * Climbs to the ancestor that is a direct child of the body. An element that has been taken off
 * the page ends at the top of its detached tree instead.
 */
const layerOf = (element: Element) => {
  let layer = element;
  while (layer.parentElement && layer.parentElement !== document.body) layer = layer.parentElement;
  return layer;
};
/**
 * Looks at the layer's own attribute, not at the element's, since the ad window marks whole
 * children of the body.
 */
const inert = (element: Element) => layerOf(element).hasAttribute('inert');

describe('the web full-screen ad', () => {
  it('lies above the app and every dialog, also one opened under it, which stay inert until it closes', async () => {
    const slot = createFullScreenAdSlot();
    // A layer of the page that was inert before the ad stays so after it.
    const asleep = document.createElement('div');
    // Already inert before the ad opens, so the window must leave it out of the set it restores;
    // the check near the end relies on this.
    asleep.setAttribute('inert', '');
    document.body.append(asleep);
    const onClose = vi.fn();
    const { container, rerender } = render(<App slot={slot} dialogs={['review']} />);

    act(() => slot.show(ad({ onClose })));
    const shown = screen.getByRole('dialog', { name: 'Test interstitial ad' });
    const adWindow = layerOf(shown);
    expect(adWindow).not.toBe(layerOf(container));
    expect(adWindow.parentElement).toBe(document.body);
    expect(getComputedStyle(adWindow)).toMatchObject({ position: 'fixed', zIndex: '2147483647' });
    expect(inert(adWindow)).toBe(false);
    expect([inert(container), inert(screen.getByTestId('review'))]).toEqual([true, true]);

    // An alert or dialog that opens while the ad is up lies under it as well.
    rerender(<App slot={slot} dialogs={['review', 'alert']} />);
    // The window learns of new layers from a mutation observer, whose callback runs as a
    // microtask, so one turn has to pass before the new dialog is marked.
    await act(() => Promise.resolve());
    expect(inert(screen.getByTestId('alert'))).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Pressing close only calls onClose; the ad stays up until the slot is cleared, which the SDK
    // would do and the test does here itself.
    act(() => slot.clear(1));
    expect(screen.queryByRole('dialog', { name: 'Test interstitial ad' })).toBeNull();
    expect(adWindow.isConnected).toBe(false);
    expect([container, screen.getByTestId('review'), screen.getByTestId('alert')].map(inert)).toEqual([
      false,
      false,
      false,
    ]);
    expect(asleep.hasAttribute('inert')).toBe(true);
    asleep.remove();
  });

  it('keeps one window while a rewarded ad counts down, and none is left after it', () => {
    const slot = createFullScreenAdSlot();
    render(<App slot={slot} dialogs={[]} />);
    act(() => slot.show(ad({ format: 'rewarded', secondsLeft: 2, reward: '50 Coins' })));
    const before = layerOf(screen.getByRole('dialog', { name: 'Test rewarded ad' }));
    // An update carries just the changed fields: the reward text from the show is still there when
    // the countdown reaches 0.
    act(() => slot.update(1, { secondsLeft: 0 }));
    expect(screen.getByTestId('fullscreen-ad-countdown').textContent).toBe('Reward earned: 50 Coins');
    // The same layer before and after shows that the countdown did not close and reopen the
    // window.
    expect(layerOf(screen.getByRole('dialog', { name: 'Test rewarded ad' }))).toBe(before);
    act(() => slot.clear(1));
    expect(document.querySelectorAll('[data-full-screen-ad-window]')).toHaveLength(0);
  });
});
