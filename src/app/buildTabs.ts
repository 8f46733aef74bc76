import type { ComponentType } from 'react';
import type { MainTabParamList } from '../components/navigationTypes';
import { type BuildSettings } from '../config';

export type TabRoute = keyof MainTabParamList;
/** A `TABS` entry: its tab's route name with a capital. */
export type TabEntry = Capitalize<TabRoute>;
/** The stack of each tab, by the `TABS` entry that names it. */
export type TabScreens = Record<TabEntry, ComponentType>;

export interface TabSpec {
  /** The `TABS` entry in lower case. */
  routeName: TabRoute;
  component: ComponentType;
  label: string;
  icon: string;
  iconPack: string;
}

type TabSettings = Pick<BuildSettings, 'TABS' | 'ICONS' | 'TABLABELS' | 'ICONPACKS'>;

const entries = (value: string) => value.split(',').map((entry) => entry.trim());

const isTabEntry = (tabScreens: TabScreens, entry: string): entry is TabEntry =>
  Object.hasOwn(tabScreens, entry);

/** The bottom tabs, in the order of `TABS`, each with the entries at its position in the other lists. */
export function buildTabs(settings: TabSettings, tabScreens: TabScreens): TabSpec[] {
  const icons = entries(settings.ICONS);
  const labels = entries(settings.TABLABELS);
  const packs = entries(settings.ICONPACKS);
  return entries(settings.TABS).map((entry, i) => {
    // A build whose tab list names a screen the app lacks is broken: say which.
    if (!isTabEntry(tabScreens, entry))
      throw new Error(`TABS names "${entry}", which is not one of ${Object.keys(tabScreens).join(', ')}`);
    return {
      routeName: entry.toLowerCase() as Lowercase<TabEntry>,
      component: tabScreens[entry],
      label: labels[i] ?? entry,
      icon: icons[i] ?? '',
      iconPack: packs[i] ?? '',
    };
  });
}
