/*
 * Checks that the comma-separated build settings are matched up by position into tab descriptions,
 * and that an unknown screen name is refused.
 */
import type { ComponentType } from 'react';
import { buildTabs } from './buildTabs';

const Home: ComponentType = () => null;
const Weather: ComponentType = () => null;
const Profile: ComponentType = () => null;
const screens = { Home, Weather, Profile };

describe('buildTabs', () => {
  it('gives one tab per TABS entry, in order, with lower-case route names and the entries at the same position', () => {
    // TABS runs in a different order from the keys of screens, so the result must follow TABS:
    // 'Profile' at position 0 takes 'Me' and 'user', the first entries of the other lists.
    const tabs = buildTabs(
      {
        TABS: 'Profile,Home,Weather',
        ICONS: 'user,newspaper,cloud-sun',
        TABLABELS: 'Me,News,Sky',
        ICONPACKS: 'lucide,lucide,lucide',
      },
      screens,
    );
    expect(tabs).toEqual([
      { routeName: 'profile', component: Profile, label: 'Me', icon: 'user', iconPack: 'lucide' },
      { routeName: 'home', component: Home, label: 'News', icon: 'newspaper', iconPack: 'lucide' },
      { routeName: 'weather', component: Weather, label: 'Sky', icon: 'cloud-sun', iconPack: 'lucide' },
    ]);
  });

  it('refuses a TABS entry that names no tab screen', () => {
    expect(() =>
      buildTabs({ TABS: 'Home,Games', ICONS: 'a,b', TABLABELS: 'A,B', ICONPACKS: 'lucide,lucide' }, screens),
    ).toThrow('"Games"');
  });
});
