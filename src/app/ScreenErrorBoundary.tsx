import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { crashReporter } from '../platform';
import { Colors } from '../theme/Colors';
import { useFonts } from '../theme/Fonts';

export const SCREEN_FAILED_TEXT = 'Something went wrong while showing this screen.';
export const TRY_AGAIN_TEXT = 'Try again';

export interface ScreenErrorBoundaryProps {
  /** The screen's name, carried by the crash record. */
  name: string;
  children: ReactNode;
}

interface ScreenErrorBoundaryState {
  failed: boolean;
  /** Bumped by "Try again" so that the screen is built anew rather than reusing its broken tree. */
  attempt: number;
}

/** Errors can be anything thrown; the crash reporter takes an Error that names the screen. */
function screenError(name: string, thrown: unknown): Error {
  const cause = thrown instanceof Error ? thrown : new Error(String(thrown));
  const error = new Error(`${name} screen failed to render: ${cause.message}`, { cause });
  error.name = cause.name;
  return error;
}

/**
 * Keeps a render failure inside one screen: the screen shows a retry view and the failure is
 * recorded, while the tabs and every other screen go on working.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, ScreenErrorBoundaryState> {
  state: ScreenErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ScreenErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(thrown: unknown, _info: ErrorInfo): void {
    crashReporter.recordError(screenError(this.props.name, thrown));
  }

  private retry = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    return <ScreenFailed onRetry={this.retry} />;
  }
}

function ScreenFailed({ onRetry }: { onRetry: () => void }) {
  const Fonts = useFonts();
  return (
    <View style={styles.retry} testID="screen-error">
      <Text style={[Fonts.header, styles.text]} accessibilityRole="alert">
        {SCREEN_FAILED_TEXT}
      </Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={TRY_AGAIN_TEXT}
        style={styles.button}
        testID="screen-error-retry"
      >
        <Text style={[Fonts.smallHeaderBold, styles.buttonText]}>{TRY_AGAIN_TEXT}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  retry: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 20,
    backgroundColor: '#fff',
  },
  text: { textAlign: 'center', color: Colors.secondaryColor },
  button: {
    backgroundColor: Colors.primaryColor,
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 24,
  },
  buttonText: { color: '#fff' },
});
