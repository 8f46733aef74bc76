import { render, type RenderOptions } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import type { AppObjects } from '../app/AppObjects';
import { AppProviders } from '../app/AppProviders';
import { testApp } from './testApp';

/**
 * Draws the element under the app's providers, with the objects of `testApp` unless the test gives
 * its own; hands back those objects beside what `render` gives.
 */
export function renderWithApp<Given extends Partial<AppObjects>>(
  ui: ReactElement,
  { app: given, ...options }: RenderOptions & { app?: Given } = {},
) {
  const app = testApp(given);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppProviders app={app}>{children}</AppProviders>
  );
  return { ...render(ui, { ...options, wrapper }), app };
}
