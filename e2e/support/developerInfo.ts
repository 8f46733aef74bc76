import type { Page } from 'playwright-core';
import { eventually } from './app';

/** What the details say once the title bar has both answers: the version, the push token, the install id. */
export const DEVELOPER_DETAILS =
  /Version: 1\.0\.0\s*Firebase Id: [A-Za-z0-9_-]{40,}\s*Install Id: [0-9a-f-]{36}/;

/** The title bar's developer sequence, TTUTTDT, by mouse. */
async function playDeveloperSequence(page: Page) {
  const box = await page.getByTestId('profile-title-bar').boundingBox();
  if (!box) throw new Error('No title bar');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const moves: Record<string, number> = { T: 0, U: -30, D: 30 };
  for (const letter of 'TTUTTDT') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    const dy = moves[letter] ?? 0;
    if (dy !== 0) await page.mouse.move(x, y + dy, { steps: 4 });
    await page.mouse.up();
  }
}

/**
 * Opens the developer details from Profile's title bar and gives their text. The push token and the
 * install id reach the title bar a moment after it is drawn: until the details match `carries` (both,
 * unless told), they are closed and the sequence played again.
 */
export async function openDeveloperInfo(page: Page, carries: RegExp = DEVELOPER_DETAILS): Promise<string> {
  const alert = page.getByRole('alertdialog', { name: 'Developer Info' });
  return eventually(
    async () => {
      await playDeveloperSequence(page);
      await alert.waitFor();
      const text = (await alert.textContent()) ?? '';
      if (carries.test(text)) return text;
      await alert.getByRole('button', { name: 'OK' }).click();
      await alert.waitFor({ state: 'detached' });
      return undefined;
    },
    `the developer details to match ${String(carries)}`,
  );
}
