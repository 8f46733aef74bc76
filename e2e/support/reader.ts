import type { Page } from 'playwright-core';
import { storageKeys, type StorageKey } from '../../src/config';

/** The storage keys the app itself owns; the rest of localStorage belongs to the platform stand-ins. */
export const APP_KEYS: readonly StorageKey[] = Object.values(storageKeys);

export type AppKeys = Partial<Record<StorageKey, string>>;

/** "YYYY-MM-DD" in local time, `daysAgo` days back. */
export function localDate(daysAgo = 0): string {
  const date = new Date();
  date.setDate(date.getDate() - daysAgo);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const TOKEN = 'e2e-returning-reader-token';

/**
 * A reader who has used the app before: onboarded, with a zipcode, the first-open date, the push
 * registration and the install id already kept, so that a start writes no key of the app again.
 */
export function returningReader(daysOut = 0, extra: Record<string, string> = {}): Record<string, string> {
  return {
    [storageKeys.onboarding]: 'true',
    [storageKeys.zipcode]: '10001',
    [storageKeys.firstOpenDate]: localDate(daysOut),
    [storageKeys.daysOut]: String(daysOut),
    [storageKeys.subscriptionId]: TOKEN,
    'vellora.messagingToken': TOKEN,
    'vellora.sharedPreferences.unique_user_device_id': '0b5e0c2c-6a43-4f3f-9d55-3f1c2d6e7a10',
    ...extra,
  };
}

export const appKeysOf = (entries: Record<string, string>): AppKeys =>
  Object.fromEntries(
    Object.entries(entries).filter(([key]) => (APP_KEYS as readonly string[]).includes(key)),
  );

/** The app's keys as the page holds them now. */
export const storedAppKeys = (page: Page): Promise<AppKeys> =>
  page.evaluate(
    (keys) => {
      const kept: Record<string, string> = {};
      for (const key of keys) {
        const value = localStorage.getItem(key);
        if (value !== null) kept[key] = value;
      }
      return kept;
    },
    APP_KEYS as readonly string[],
  );

/** Whether the root screen shows something on screen: text, a picture or icon, or the loading animation. */
export const showsContent = (page: Page): Promise<boolean> =>
  page.evaluate(() => {
    const root = document.querySelector('[data-testid="root-screen"]');
    if (!root) return false;
    const onScreen = (element: Element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return (
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.top < innerHeight &&
        style.visibility !== 'hidden' &&
        Number(style.opacity) > 0
      );
    };
    for (const element of root.querySelectorAll('*')) {
      const ownText = [...element.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim() !== '');
      const drawn = element.tagName === 'svg' || element.tagName === 'IMG' || element.role === 'progressbar';
      if ((ownText || drawn) && onScreen(element)) return true;
    }
    return false;
  });
