import { RootScreen } from './RootScreen';

/** The component registered as the app. */
export function App() {
  return <RootScreen />;
}
