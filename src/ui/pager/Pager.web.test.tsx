/*
 * Checks when the web pager reports a page and when it keeps quiet. Layout is faked with a fixed
 * width, and a scroll is played by setting the offset and then firing the events a browser would
 * send. Page changes from outside go through a rerender, those by the reader through the scroller,
 * and the tests tell the two apart by the calls to onPageChange.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Pager } from './Pager.web';

const PAGES = ['a', 'b', 'c'];

function setup(page = 0) {
  const onPageChange = vi.fn();
  const view = (shown: number) => (
    <Pager
      page={shown}
      onPageChange={onPageChange}
      pages={PAGES.map((name) => (
        <Text key={name} testID={`page-${name}`}>
          {name}
        </Text>
      ))}
      testID="pager"
    />
  );
  const { rerender } = render(view(page));
  const scroller = screen.getByTestId('pager');
  // jsdom lays nothing out: the scroller is given a phone's width.
  let width = 412;
  // A getter, so that hiding the pager later in a test changes what the component reads on its
  // next settle.
  Object.defineProperty(scroller, 'clientWidth', { get: () => width });
  const inert = () =>
    PAGES.map((name) => screen.getByTestId(`page-${name}`).parentElement!.hasAttribute('inert'));
  return {
    onPageChange,
    scroller,
    inert,
    rerender: (shown: number) => rerender(view(shown)),
    hide: () => (width = 0),
  };
}

/** The reader's scroll coming to rest, in whichever way the browser reports it. */
async function settleAt(scroller: HTMLElement, left: number) {
  // The wait of 150 ms outlasts the pager's 120 ms of quiet time, so the scroll has settled with
  // or without support for scrollend.
  scroller.scrollLeft = left;
  fireEvent.scroll(scroller);
  fireEvent(scroller, new Event('scrollend'));
  await act(() => new Promise((r) => setTimeout(r, 150)));
}

describe('Pager on the web', () => {
  it('keeps every page, the ones off screen inert, and slides to a page chosen from outside', () => {
    const { scroller, inert, rerender } = setup();
    expect(inert()).toEqual([false, true, true]);
    rerender(2);
    // Page 2 at a width of 412 starts at 2 × 412 = 824.
    expect(scroller.scrollLeft).toBe(824);
    expect(inert()).toEqual([true, true, false]);
  });

  // Offsets divide by 412 to give the page: 412 is page 1, 824 is page 2, and 0 is the page
  // already shown, which is not reported.
  it.each([
    ['a swipe that comes to rest on the next page', 412, [1]],
    ['a fling that ends two pages on', 824, [2]],
    ['a swipe that springs back', 0, []],
  ])('reports %s', async (_case, left, reported) => {
    const { scroller, onPageChange } = setup();
    await settleAt(scroller, left);
    expect(onPageChange.mock.calls.map(([page]) => page)).toEqual(reported);
  });

  it('ignores its own slide and the zero width it reports while hidden under another screen', async () => {
    const { scroller, onPageChange, rerender, hide } = setup();
    rerender(1);
    await settleAt(scroller, 412);
    // With the width at 0 the offset says nothing about the page, so the settle that follows must
    // be dropped.
    hide();
    await settleAt(scroller, 0);
    expect(onPageChange).not.toHaveBeenCalled();
  });

  it('carries a slide cut short on to the page chosen, unless the reader took over', async () => {
    const { scroller, onPageChange, rerender } = setup();
    rerender(2);
    // A newer choice or a busy page stops the slide between pages.
    await settleAt(scroller, 577);
    // 577 / 412 is about 1.4 and rounds to page 1, not to the chosen page 2, so the pager scrolls
    // on to 824 and reports nothing.
    expect(onPageChange).not.toHaveBeenCalled();
    expect(scroller.scrollLeft).toBe(824);

    // The pointer press ends the slide to page 0, so coming to rest at 412 counts as the reader's
    // own move to page 1.
    rerender(0);
    fireEvent.pointerDown(scroller);
    await settleAt(scroller, 412);
    expect(onPageChange.mock.calls).toEqual([[1]]);
  });
});
