import { useEffect, useEffectEvent } from 'react';

/** The part of a screen's navigation that reports focus. */
export interface FocusEvents {
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
  isFocused(): boolean;
}

/**
 * Runs `onFocus` each time the screen gains focus (also when it is focused as it is first shown) and
 * `onBlur` each time it loses it. The latest callbacks run, whatever they were when the screen was shown.
 */
export function useScreenFocus(navigation: FocusEvents | undefined, onFocus: () => void, onBlur: () => void) {
  const focusGained = useEffectEvent(onFocus);
  const focusLost = useEffectEvent(onBlur);

  useEffect(() => {
    if (!navigation) return undefined;
    // A screen shown focused may also get a focus event from its navigator: it counts once.
    let focused = false;
    const focus = () => {
      if (focused) return;
      focused = true;
      focusGained();
    };
    const offFocus = navigation.addListener('focus', focus);
    const offBlur = navigation.addListener('blur', () => {
      if (!focused) return;
      focused = false;
      focusLost();
    });
    if (navigation.isFocused()) focus();
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
}
