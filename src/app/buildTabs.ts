import type { ComponentType } from 'react';
import { type BuildSettings } from '../config';

export interface TabSpec {
  /** The `TABS` entry in lower case. */
  routeName: string;
  component: ComponentType;
  label: string;
  icon: string;
  iconPack: string;
}

type TabSettings = Pick<BuildSettings, 'TABS' | 'ICONS' | 'TABLABELS' | 'ICONPACKS'>;

const entries = (value: string) => value.split(',').map((entry) => entry.trim());

/** The bottom tabs, in the order of `TABS`, each with the entries at its position in the other lists. */
export function buildTabs(settings: TabSettings, tabScreens: Record<string, ComponentType>): TabSpec[] {
  const icons = entries(settings.ICONS);
  const labels = entries(settings.TABLABELS);
  const packs = entries(settings.ICONPACKS);
  return entries(settings.TABS).map((entry, i) => {
    const component = tabScreens[entry];
    // A build whose tab list names a screen the app lacks is broken: say which.
    if (!component)
      throw new Error(`TABS names "${entry}", which is not one of ${Object.keys(tabScreens).join(', ')}`);
    return {
      routeName: entry.toLowerCase(),
      component,
      label: labels[i] ?? entry,
      icon: icons[i] ?? '',
      iconPack: packs[i] ?? '',
    };
  });
}
