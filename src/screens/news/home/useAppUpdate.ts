import { useMemo } from 'react';
import { checkAppUpdateAvailable, installUpdate, type UpdateContext } from '../../../services/appUpdate';
import { useStore } from '../../../state';

export interface AppUpdate {
  /** Asks whether this build should be updated and starts the update when it should. */
  check(context: UpdateContext): Promise<boolean>;
  /** Installs the downloaded update, which restarts the app. */
  install(context: UpdateContext): Promise<void>;
}

/** The update steps, reporting progress into the store the screen is drawn under. */
export function useAppUpdate(): AppUpdate {
  const store = useStore();
  return useMemo(
    () => ({
      check: (context) => checkAppUpdateAvailable(store, context),
      install: (context) => installUpdate(store, context),
    }),
    [store],
  );
}
