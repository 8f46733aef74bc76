import { useEffect, useEffectEvent } from 'react';

/** The part of a screen's navigation that hears presses on the bottom tab holding it. */
export interface TabPressEvents {
  isFocused(): boolean;
  getParent?(): { addListener(type: 'tabPress', callback: () => void): () => void } | undefined;
}

/**
 * Runs `onReselect` when the reader presses the bottom tab of this screen while the screen is the one
 * shown, as platform apps scroll back to the top. A press that brings the tab forward, or that takes
 * its stack back down to this screen, does nothing here.
 */
export function useTabReselect(navigation: TabPressEvents | undefined, onReselect: () => void) {
  const reselected = useEffectEvent(onReselect);

  useEffect(() => {
    const tab = navigation?.getParent?.();
    if (!navigation || !tab) return undefined;
    // The press is heard before the navigator acts on it, so focus still tells what was on screen.
    return tab.addListener('tabPress', () => {
      if (navigation.isFocused()) reselected();
    });
  }, [navigation]);
}
