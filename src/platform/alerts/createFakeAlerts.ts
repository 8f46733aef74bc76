/*
 * Records alerts instead of drawing them and lets a test press their buttons. Pressing does not
 * remove the alert, so `shown` keeps the full history.
 */
import type { AlertButton, Alerts } from './types';

export interface ShownAlert {
  title: string;
  message: string | undefined;
  buttons: AlertButton[] | undefined;
}

export interface FakeAlerts extends Alerts {
  readonly shown: ShownAlert[];
  /** Presses a button of the most recent alert. */
  press(text: string): void;
}

export function createFakeAlerts(): FakeAlerts {
  const shown: ShownAlert[] = [];
  return {
    shown,
    alert(title, message, buttons) {
      shown.push({ title, message, buttons });
    },
    press(text) {
      const last = shown[shown.length - 1];
      // Looks only at the buttons as passed: no default OK is added, so `press('OK')` throws for
      // an alert raised without buttons.
      const button = last?.buttons?.find((b) => b.text === text);
      if (!button) throw new Error(`No button "${text}" on the last alert`);
      button.onPress?.();
    },
  };
}
