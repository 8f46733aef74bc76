import { useLayoutEffect } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { launchScreen } from '../platform';
import { useStoreValue } from '../state/hooks';
import { selectOnboardingShown } from '../state/selectors';
import type { RootStackParamList } from '../components/navigationTypes';
import type { TabRoute, TabSpec } from './buildTabs';
import { MainTabs } from './MainTabs';
import { lazyScreen } from './lazyScreen';
import { stackScreenLayout } from './stackScreenLayout';
import { stackScreenOptions } from './stackScreenOptions';
import { useNotificationPermission } from './useNotificationPermission';
import { withScreenErrorBoundary } from './withScreenErrorBoundary';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Onboarding = withScreenErrorBoundary(
  lazyScreen(
    () => import('../screens/news/onboarding/OnboardingScreen').then((m) => m.OnboardingScreen),
    'Onboarding',
  ),
  'Onboarding',
);

export interface RootStackProps {
  tabs: TabSpec[];
  defaultTab: TabRoute;
}

/** Onboarding until the reader has finished it, the main tabs from then on. */
export function RootStack({ tabs, defaultTab }: RootStackProps) {
  const onboardingShown = useStoreValue(selectOnboardingShown);
  useNotificationPermission(onboardingShown);
  // Before the frame that shows the first screen is painted: the launch window neither lingers over
  // it nor leaves a blank frame.
  useLayoutEffect(() => launchScreen.hide(), []);
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={stackScreenLayout}>
      {onboardingShown ? (
        <Stack.Screen name="Main">{() => <MainTabs tabs={tabs} initialTab={defaultTab} />}</Stack.Screen>
      ) : (
        <Stack.Screen name="Onboarding" component={Onboarding} />
      )}
    </Stack.Navigator>
  );
}
