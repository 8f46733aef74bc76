import { createContext, useContext } from 'react';
import type { Navigate, Navigation } from './createNavigation';

export const NavigationContext = createContext<Navigation | null>(null);

function useAppNavigation(): Navigation {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error('The app navigation is used outside the app providers');
  return navigation;
}

/** Moves to a screen of the app's navigation, wherever the caller is drawn. */
export const useNavigate = (): Navigate => useAppNavigation().navigate;

/** The app's navigation container, for what the root screen watches and restores. */
export const useNavigationRef = (): Navigation['ref'] => useAppNavigation().ref;
