/*
 * Runs the web sharing down its chain of fallbacks: the browser's share sheet, then the clipboard,
 * then copying by selection. Each test puts stubs on the one navigator object, shares the same
 * link, and checks the outcome together with what was handed on or copied. The stubs are deleted
 * after each test, so none carries over into the next.
 */
import { createSharing } from './createSharing.web';

const LINK = { title: 'Council votes on the budget', url: 'https://news.example/budget' };

function stubNavigator(members: Partial<Pick<Navigator, 'share' | 'canShare' | 'clipboard'>>) {
  for (const [name, value] of Object.entries(members)) {
    // An own property hides whatever the prototype offers; it must be configurable, or the
    // deletion in afterEach would quietly do nothing.
    Object.defineProperty(navigator, name, { value, configurable: true });
  }
}

afterEach(() => {
  for (const name of ['share', 'canShare', 'clipboard']) {
    Reflect.deleteProperty(navigator, name);
  }
  vi.restoreAllMocks();
});

describe('sharing a story on the web', () => {
  it("hands the title and link to the browser's share sheet where there is one", async () => {
    const share = vi.fn(async () => {});
    const writeText = vi.fn(async () => {});
    stubNavigator({ share, clipboard: { writeText } as unknown as Clipboard });
    expect(await createSharing().share(LINK)).toBe('shared');
    expect(share).toHaveBeenCalledWith(LINK);
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    {
      case: 'the reader closes the sheet',
      error: new DOMException('closed', 'AbortError'),
      outcome: 'dismissed',
      copied: [],
    },
    {
      case: 'the browser refuses the sheet',
      error: new DOMException('no tap', 'NotAllowedError'),
      outcome: 'copied',
      copied: [LINK.url],
    },
  ])('$case: $outcome', async ({ error, outcome, copied }) => {
    // An AbortError ends the share with nothing copied, while the other error falls through to the
    // clipboard, which gets the address without the title.
    const writeText = vi.fn(async (_text: string) => {});
    stubNavigator({
      share: vi.fn(async () => Promise.reject(error)),
      clipboard: { writeText } as unknown as Clipboard,
    });
    expect(await createSharing().share(LINK)).toBe(outcome);
    expect(writeText.mock.calls.map(([text]) => text)).toEqual(copied);
  });

  it('copies the link where the browser has no sheet, or cannot share a link', async () => {
    const writeText = vi.fn(async (_text: string) => {});
    stubNavigator({ clipboard: { writeText } as unknown as Clipboard });
    expect(await createSharing().share(LINK)).toBe('copied');
    const share = vi.fn(async () => {});
    // Only the members named here are replaced, so the clipboard stub above goes on counting: two
    // shares, two writes.
    stubNavigator({ share, canShare: () => false });
    expect(await createSharing().share(LINK)).toBe('copied');
    expect(share).not.toHaveBeenCalled();
    expect(writeText.mock.calls.map(([text]) => text)).toEqual([LINK.url, LINK.url]);
  });

  it('copies by selection when the clipboard refuses, and fails only when that fails too', async () => {
    stubNavigator({
      clipboard: { writeText: async () => Promise.reject(new Error('denied')) } as unknown as Clipboard,
    });
    const copied: string[] = [];
    const exec = vi.fn((command: string) => {
      // The field's text is noted during the copy itself, because the field is gone from the page
      // once share resolves.
      copied.push(`${command}:${document.querySelector('textarea')?.value ?? ''}`);
      return true;
    });
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true });
    expect(await createSharing().share(LINK)).toBe('copied');
    expect(copied).toEqual([`copy:${LINK.url}`]);
    expect(document.querySelector('textarea')).toBeNull();

    // The clipboard still rejects, so a false from execCommand leaves no way to copy.
    exec.mockReturnValue(false);
    expect(await createSharing().share(LINK)).toBe('failed');
    Reflect.deleteProperty(document, 'execCommand');
  });
});
