/*
 * Sets the root font size and expects its ratio to 16 px as the scale, so 24px gives 1.5.
 */
import { textScale } from './textScale.web';

afterEach(() => {
  document.documentElement.style.fontSize = '';
});

describe('the reader text size on the web', () => {
  it.each([
    ['', 1],
    ['16px', 1],
    ['32px', 2],
    ['24px', 1.5],
    ['20px', 1.25],
  ])('a root font size of %j scales text by %d', (size, scale) => {
    document.documentElement.style.fontSize = size;
    expect(textScale()).toBe(scale);
  });
});
