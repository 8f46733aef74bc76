import { remoteConfig } from '../platform';

/** The interstitial placement for an age group; absent or 0 counts as group 1, anything above 2 as 3. */
export function breakoutPlacement(ageGroup: number | undefined): string {
  const group = !ageGroup ? 1 : ageGroup;
  const key =
    group === 1
      ? 'main_interstitial_placement_breakout1'
      : group === 2
        ? 'main_interstitial_placement_breakout2'
        : 'main_interstitial_placement_breakout3';
  return remoteConfig.getString(key);
}
