/*
 * Drives the web status bar and reads the result back from the page's theme-color tag. The head is
 * emptied before each test, so the first set has to create the tag and the second has to reuse it.
 */
import { createStatusBar } from './createStatusBar.web';

const themeColour = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;

describe('web status bar', () => {
  beforeEach(() => document.head.replaceChildren());

  it('sets the page theme colour, adding the tag when the page has none', () => {
    const bar = createStatusBar();
    bar.set({ backgroundColor: '#4558D6', content: 'light' });
    expect(themeColour()).toBe('#4558D6');
    bar.set({ backgroundColor: '#ffffff', content: 'dark' });
    expect(themeColour()).toBe('#ffffff');
    expect(document.querySelectorAll('meta[name="theme-color"]')).toHaveLength(1);
  });
});
