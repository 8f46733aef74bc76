import type { ComponentType } from 'react';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

/** The screen inside its own error boundary, for a navigator's route. */
export function withScreenErrorBoundary<P extends object>(Screen: ComponentType<P>, name: string) {
  function GuardedScreen(props: P) {
    return (
      <ScreenErrorBoundary name={name}>
        <Screen {...props} />
      </ScreenErrorBoundary>
    );
  }
  GuardedScreen.displayName = `withScreenErrorBoundary(${name})`;
  return GuardedScreen;
}
