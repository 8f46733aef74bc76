/*
 * Checks that a tab press reaches the callback only while the screen is focused, and that
 * unmounting takes the listener away. A fake navigation keeps the hook's listeners in a set:
 * `press` runs them, and `listening` counts those left.
 */
import { renderHook } from '@testing-library/react';
import { useTabReselect } from './useTabReselect';

function fakeTabNavigation(focused: boolean) {
  const presses = new Set<() => void>();
  return {
    isFocused: () => focused,
    getParent: () => ({
      addListener: (_type: 'tabPress', callback: () => void) => {
        presses.add(callback);
        return () => presses.delete(callback);
      },
    }),
    press: () => presses.forEach((callback) => callback()),
    listening: () => presses.size,
  };
}

describe('useTabReselect', () => {
  it.each([
    ['a press on the tab of the screen shown scrolls it', true, 1],
    ['a press that brings the tab forward, or pops its stack back here, does not', false, 0],
  ])('%s', (_case, focused, calls) => {
    const navigation = fakeTabNavigation(focused);
    const onReselect = vi.fn();
    const { unmount } = renderHook(() => useTabReselect(navigation, onReselect));
    navigation.press();
    expect(onReselect).toHaveBeenCalledTimes(calls);
    unmount();
    // A listener left behind would keep answering tab presses for a screen that is gone.
    expect(navigation.listening()).toBe(0);
  });

  it('does nothing for a screen outside a tab navigator', () => {
    const onReselect = vi.fn();
    // Two ways to have no tab: `getParent` gives undefined, or there is no navigation. Neither may
    // throw.
    renderHook(() => useTabReselect({ isFocused: () => true, getParent: () => undefined }, onReselect));
    renderHook(() => useTabReselect(undefined, onReselect));
    expect(onReselect).not.toHaveBeenCalled();
  });
});
