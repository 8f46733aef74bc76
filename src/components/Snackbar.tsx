import { useEffect, useEffectEvent } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useFonts } from '../theme/Fonts';

export interface SnackbarProps {
  message: string;
  /** A button beside the message ("Undo"), which also hides it. */
  action?: { label: string; onPress: () => void };
  /** How long it stays, unless its action is pressed first. */
  durationMs: number;
  onHidden: () => void;
}

/**
 * A short notice at the bottom of its screen, read out by screen readers as it appears. Drawn with a
 * new key for each notice, so that each gets its whole time.
 */
export function Snackbar({ message, action, durationMs, onHidden }: SnackbarProps) {
  const Fonts = useFonts();
  const hidden = useEffectEvent(onHidden);
  useEffect(() => {
    const timer = setTimeout(() => hidden(), durationMs);
    return () => clearTimeout(timer);
  }, [durationMs]);

  return (
    <View style={styles.bar} role="status" aria-live="polite" testID="snackbar">
      <Text style={[Fonts.smallHeader, styles.message]}>{message}</Text>
      {action ? (
        <Pressable
          role="button"
          onPress={() => {
            onHidden();
            action.onPress();
          }}
          style={styles.action}
        >
          <Text style={[Fonts.smallHeaderBold, styles.actionText]}>{action.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    flexDirection: 'row',
    // Large text puts the action under the message rather than breaking its words.
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 8,
    paddingLeft: 16,
    paddingRight: 4,
    paddingVertical: 4,
    minHeight: 48,
    borderRadius: 6,
    backgroundColor: '#323232',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.3)',
    zIndex: 20,
  },
  message: { color: 'white', flexShrink: 1, paddingVertical: 10 },
  action: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 12,
    justifyContent: 'center',
    marginLeft: 'auto',
  },
  // Light on the dark bar, as the platform's own snackbars draw their action.
  actionText: { color: '#FFB4AB' },
});
