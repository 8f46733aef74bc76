import type { RenderOptions } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { Store } from '../state';
import { renderWithApp } from './renderWithApp';

/** Draws the element under the app's providers with the given store, the running test's own unless given. */
export function renderWithStore(
  ui: ReactElement,
  { store, ...options }: RenderOptions & { store?: Store } = {},
) {
  return renderWithApp(ui, { ...options, app: store ? { store } : {} });
}
