import { useIsFocused } from '@react-navigation/native';
import { useEffect, type ReactElement } from 'react';
import { UnitVisibility } from '../ads/UnitVisibility';
import { WEATHER_TOP_COLOUR } from '../image/WeatherBackground';
import { statusBar } from '../platform';
import { ScreenEdges } from '../ui';

const WHITE = '#ffffff';
// The colour under the status bar is the top of the screen's own: the blue of the weather, else white.
const EDGE_COLOURS: Record<string, string> = { Weather: WEATHER_TOP_COLOUR };

function SeenWhileFocused({ children }: { children: ReactElement }) {
  return <UnitVisibility visible={useIsFocused()}>{children}</UnitVisibility>;
}

/** The status bar's icons readable on the screen in front: light on the blue, dark on white. */
function StatusBarOnFocus({ colour, children }: { colour: string; children: ReactElement }) {
  const focused = useIsFocused();
  useEffect(() => {
    if (focused) statusBar.set({ backgroundColor: colour, content: colour === WHITE ? 'dark' : 'light' });
  }, [focused, colour]);
  return children;
}

export interface StackScreenLayoutProps {
  route: { name: string };
  navigation: { getParent(): unknown };
  children: ReactElement;
}

/**
 * Wraps every stack screen: a screen under another one, or in a tab that is not selected, stays
 * drawn, but none of its ad units counts as seen until it is in front again. Each screen is kept
 * clear of the system's bars: the tabs' screens of the status bar (the tab bar keeps the bottom), a
 * screen of the whole window (onboarding) of every edge; the tabs themselves are left to those. The
 * screen in front sets the status bar's icons for its colour.
 */
export function stackScreenLayout({ route, navigation, children }: StackScreenLayoutProps) {
  const content = <SeenWhileFocused>{children}</SeenWhileFocused>;
  if (route.name === 'Main') return content;
  const colour = EDGE_COLOURS[route.name] ?? WHITE;
  return (
    <ScreenEdges
      edges={navigation.getParent() === undefined ? 'all' : 'top'}
      colour={colour}
      testID={`screen-edges-${route.name}`}
    >
      <StatusBarOnFocus colour={colour}>{content}</StatusBarOnFocus>
    </ScreenEdges>
  );
}
