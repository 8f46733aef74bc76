import { render, type RenderOptions } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { StoreProvider, type Store } from '../state';
import { testStore } from './testStore';

/** Draws the element under a provider of the store, the running test's own unless another is given. */
export function renderWithStore(
  ui: ReactElement,
  { store = testStore(), ...options }: RenderOptions & { store?: Store } = {},
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoreProvider store={store}>{children}</StoreProvider>
  );
  return render(ui, { ...options, wrapper });
}
