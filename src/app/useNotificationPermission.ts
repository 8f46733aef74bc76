import { useEffect, useRef, useState } from 'react';
import { useNavigationRef } from '../components/NavigationContext';
import { askForNotificationsOnce } from '../services/askForNotificationsOnce';
import { selectFullScreenAdShown, useStoreValue } from '../state';

/**
 * Asks for notifications once the reader is past the first screen, never over it: at the end of
 * onboarding (once its welcome ad is gone), or, for a reader who finished onboarding in an earlier
 * start, at their first move away from the screen the app opened on.
 */
export function useNotificationPermission(onboardingShown: boolean): void {
  // Onboarding on this start's first drawing: the tabs that replace it are the moment.
  const [throughOnboarding] = useState(() => !onboardingShown);
  const [movedOn, setMovedOn] = useState(false);
  const navigationRef = useNavigationRef();
  const adShown = useStoreValue(selectFullScreenAdShown);
  const waitsForMove = onboardingShown && !throughOnboarding && !movedOn;

  useEffect(() => {
    if (!waitsForMove) return undefined;
    const first = navigationRef.getCurrentRoute()?.key;
    return navigationRef.addListener('state', () => {
      if (navigationRef.getCurrentRoute()?.key !== first) setMovedOn(true);
    });
  }, [navigationRef, waitsForMove]);

  const asked = useRef(false);
  const ready = onboardingShown && (throughOnboarding || movedOn) && !adShown;
  useEffect(() => {
    if (!ready || asked.current) return;
    asked.current = true;
    void askForNotificationsOnce();
  }, [ready]);
}
