/*
 * Holds pending alerts in an array that is replaced on each change, then notifies listeners, which
 * carry no data and read the new list through `snapshot`.
 */
import type { AlertButton } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message: string | undefined;
  buttons: AlertButton[];
}

type Listener = () => void;

/** Alerts waiting to be drawn by the app's own alert host, oldest first. */
export function createAlertQueue() {
  let items: readonly QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((l) => l());
  return {
    push(title: string, message: string | undefined, buttons: AlertButton[] | undefined) {
      // An empty button list gets "OK" as well, so a queued alert has at least one button.
      const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
      items = [...items, { id: nextId++, title, message, buttons: shown }];
      emit();
    },
    dismiss(id: number) {
      items = items.filter((a) => a.id !== id);
      emit();
    },
    // Returns the same array until the next push or dismiss.
    snapshot: () => items,
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;
