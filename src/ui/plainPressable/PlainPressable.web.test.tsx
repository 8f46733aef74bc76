/*
 * Tests the browser version of the pressable by firing DOM events at it and counting the calls to
 * onPress. Each gesture in the table gets its own rendering and the number of presses it must
 * make; two further tests cover a link, and the focus and disabled state. The drag cases rest on
 * PRESS_SLOP, the 8 px a pointer may stray from where it went down.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { PlainPressable } from './PlainPressable.web';

function setup(disabled = false) {
  const onPress = vi.fn();
  render(
    <PlainPressable onPress={onPress} disabled={disabled} testID="card">
      <Text>A story</Text>
    </PlainPressable>,
  );
  return { onPress, control: screen.getByRole('button', { name: 'A story' }) };
}

describe('PlainPressable on the web', () => {
  // The plain click has no pointer down before it, so no start is stored, no distance is taken and
  // it counts as a press.
  it.each([
    ['a click', (el: Element) => fireEvent.click(el), 1],
    ['Enter', (el: Element) => fireEvent.keyDown(el, { key: 'Enter' }), 1],
    ['Enter held down, repeating', (el: Element) => fireEvent.keyDown(el, { key: 'Enter', repeat: true }), 0],
    ['Space going down only', (el: Element) => fireEvent.keyDown(el, { key: ' ' }), 0],
    [
      'Space down and up',
      (el: Element) => {
        fireEvent.keyDown(el, { key: ' ' });
        fireEvent.keyUp(el, { key: ' ' });
      },
      1,
    ],
    ['Space up without its down', (el: Element) => fireEvent.keyUp(el, { key: ' ' }), 0],
    [
      'a mouse click that wobbles a little',
      (el: Element) => {
        // 3 px across and 4 px down make 5 px in a straight line, within the 8 allowed.
        fireEvent.pointerDown(el, { clientX: 40, clientY: 40 });
        fireEvent.pointerMove(el, { clientX: 43, clientY: 44 });
        fireEvent.click(el, { clientX: 43, clientY: 44 });
      },
      1,
    ],
    [
      'a mouse drag across it, ending on it',
      (el: Element) => {
        fireEvent.pointerDown(el, { clientX: 40, clientY: 40 });
        fireEvent.pointerMove(el, { clientX: 40, clientY: 140 });
        fireEvent.click(el, { clientX: 40, clientY: 140 });
      },
      0,
    ],
    [
      'a mouse drag that comes back to where it went down',
      (el: Element) => {
        // The click lands 1 px from the start, so its own distance would pass; the move 160 px
        // away has already marked the drag, and coming back does not unmark it.
        fireEvent.pointerDown(el, { clientX: 40, clientY: 40 });
        fireEvent.pointerMove(el, { clientX: 200, clientY: 40 });
        fireEvent.pointerMove(el, { clientX: 41, clientY: 40 });
        fireEvent.click(el, { clientX: 41, clientY: 40 });
      },
      0,
    ],
    [
      'a click after an earlier drag',
      (el: Element) => {
        // The first click ends 200 px away without a move event, so the distance taken at the
        // click itself rules it out. That click also clears the stored start, and the next pointer
        // down sets a new one.
        fireEvent.pointerDown(el, { clientX: 40, clientY: 40 });
        fireEvent.click(el, { clientX: 240, clientY: 40 });
        fireEvent.pointerDown(el, { clientX: 60, clientY: 60 });
        fireEvent.click(el, { clientX: 60, clientY: 60 });
      },
      1,
    ],
    [
      'a touch that only starts and moves, as a scroll does',
      (el: Element) => {
        fireEvent.touchStart(el, { touches: [{ clientY: 10 }] });
        fireEvent.touchMove(el, { touches: [{ clientY: 200 }] });
      },
      0,
    ],
  ])('presses on %s: %d time(s)', (_what, act, presses) => {
    const { onPress, control } = setup();
    act(control);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('takes Space as a press only as a button: a link is pressed by Enter alone', () => {
    const onPress = vi.fn();
    render(
      <PlainPressable onPress={onPress} role="link">
        <Text>A keyword</Text>
      </PlainPressable>,
    );
    const link = screen.getByRole('link', { name: 'A keyword' });
    fireEvent.keyDown(link, { key: ' ' });
    fireEvent.keyUp(link, { key: ' ' });
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.keyDown(link, { key: 'Enter' });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is a focusable button named by its content; disabled, it takes no press and no focus by tab', () => {
    const { control } = setup();
    expect(control.getAttribute('tabindex')).toBe('0');
    expect(control.getAttribute('data-testid')).toBe('card');
    // The first control has the same role and name; left on the page, it would make getByRole find
    // two and throw.
    cleanup();
    const off = setup(true);
    fireEvent.click(off.control);
    fireEvent.keyDown(off.control, { key: 'Enter' });
    expect(off.onPress).not.toHaveBeenCalled();
    expect(off.control.getAttribute('tabindex')).toBe('-1');
  });
});
