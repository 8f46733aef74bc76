/*
 * Draws the head of the alert queue as a modal box over the app. The host keeps no state of its
 * own: it subscribes to the queue, and pressing a button removes the current alert there, which
 * brings the next one up or leaves nothing drawn.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTextScale } from '../../platform/textScale';
import type { AlertQueue } from '../../platform/alerts/alertQueue';

/** Draws the alerts of the app's queue, oldest first, one at a time. */
export function AlertHost({ queue }: { queue: AlertQueue }) {
  // The snapshot has to stay the same object until the queue changes, since React compares it by
  // identity and would otherwise render again without end.
  const items = useSyncExternalStore(queue.subscribe, queue.snapshot, queue.snapshot);
  const scale = useTextScale();
  const current = items[0];
  // This return stays below the hooks, which must run in the same order whether or not an alert is
  // waiting.
  if (!current) return null;
  // Rounded to whole pixels: a base of 18 at a scale of 1.3 is 23.4 and is drawn at 23.
  const size = (base: number) => ({ fontSize: Math.round(base * scale) });
  return (
    <View style={styles.backdrop}>
      <View style={styles.box} role="alertdialog" aria-label={current.title} aria-modal testID="system-alert">
        <Text style={[styles.title, size(18)]}>{current.title}</Text>
        {current.message ? <Text style={[styles.message, size(15)]}>{current.message}</Text> : null}
        <View style={styles.buttons}>
          {current.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              role="button"
              aria-label={button.text}
              style={styles.button}
              onPress={() => {
                // Dismissed before the handler runs, so a handler that throws does not leave its
                // alert on screen.
                queue.dismiss(current.id);
                button.onPress?.();
              }}
            >
              <Text style={[styles.buttonText, size(14)]}>{button.text.toUpperCase()}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: { backgroundColor: '#fff', borderRadius: 4, padding: 24, width: '85%', maxWidth: 420 },
  title: { fontWeight: 'bold', color: '#212121', marginBottom: 12 },
  message: { color: '#424242', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingVertical: 8, paddingHorizontal: 12, marginLeft: 8 },
  buttonText: { color: '#00796B', fontWeight: 'bold' },
});
