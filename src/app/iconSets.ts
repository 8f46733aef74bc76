import type { ComponentType } from 'react';
import { Cloud, CloudSun, CircleUser, House, Newspaper, Settings, Sun, User } from 'lucide-react-native';

export interface IconProps {
  size: number;
  color: string;
}

/**
 * The icon sets that `ICONPACKS` may name, each with the icons that `ICONS` may name. Lucide draws
 * with SVG, so the icons need no font and no network.
 */
export const iconSets: Record<string, Record<string, ComponentType<IconProps>>> = {
  lucide: {
    newspaper: Newspaper,
    'cloud-sun': CloudSun,
    user: User,
    'circle-user': CircleUser,
    house: House,
    cloud: Cloud,
    sun: Sun,
    settings: Settings,
  },
};
