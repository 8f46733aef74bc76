import { useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { PlainPressableProps } from './types';

/**
 * A press read from the browser's click and keys alone. The toolkit's pressable takes the touch as
 * a responder on touch start, measures itself and starts timers for a press that may never come,
 * and follows every move of a finger that is only scrolling; a card needs none of that. Enter
 * presses on key down and, for a button, Space on key up, as the browser's own controls do.
 * A click that ends a drag (a mouse selecting text or sweeping across the feed) is no press.
 */
// The browser's key and pointer events as react-native-web hands them on; the toolkit's types know neither.
interface KeyEvent {
  key: string;
  repeat?: boolean;
  target: unknown;
  currentTarget: unknown;
  preventDefault(): void;
}
interface PointerAt {
  clientX: number;
  clientY: number;
}

/** How far a pointer may move between going down and the click and still be a press, in CSS pixels. */
export const PRESS_SLOP = 8;

export function PlainPressable({
  onPress,
  disabled,
  role = 'button',
  style,
  children,
  ...rest
}: PlainPressableProps) {
  const spaceDown = useRef(false);
  // Where the pointer went down, and whether it has since gone further than a press may.
  const pointer = useRef<{ x: number; y: number; dragged: boolean } | null>(null);
  const movedFar = (at: PointerAt) => {
    const start = pointer.current;
    return start !== null && Math.hypot(at.clientX - start.x, at.clientY - start.y) > PRESS_SLOP;
  };
  const onPointerDown = (event: PointerAt) => {
    pointer.current = { x: event.clientX, y: event.clientY, dragged: false };
  };
  const onPointerMove = (event: PointerAt) => {
    if (pointer.current && movedFar(event)) pointer.current.dragged = true;
  };
  const onClick = (event: PointerAt) => {
    const dragged = pointer.current !== null && (pointer.current.dragged || movedFar(event));
    pointer.current = null;
    if (!dragged) onPress();
  };
  const onKeyDown = (event: KeyEvent) => {
    if (disabled || event.target !== event.currentTarget) return;
    if (event.key === 'Enter' && !event.repeat) {
      event.preventDefault();
      onPress();
    } else if (event.key === ' ' && role === 'button') {
      // Space would scroll the page.
      event.preventDefault();
      spaceDown.current = true;
    }
  };
  const onKeyUp = (event: KeyEvent) => {
    if (event.key !== ' ' || !spaceDown.current) return;
    spaceDown.current = false;
    if (!disabled) onPress();
  };
  return (
    <View
      {...rest}
      role={role}
      aria-disabled={disabled}
      tabIndex={disabled ? -1 : 0}
      {...({
        onClick: disabled ? undefined : onClick,
        onKeyDown,
        onKeyUp,
        onPointerDown,
        onPointerMove,
      } as object)}
      style={[disabled ? styles.disabled : styles.active, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // No double-tap zoom to wait for: a tap presses at once.
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});
