/*
 * Draws one radio button for each entry of textSizes and hands the pressed size to useTextSize,
 * whose current size decides which button looks chosen. Each button is wrapped in its own scale
 * context, so the samples differ from one another whatever size is in force.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { textSizes, type TextSize } from '../../config';
import { ReaderTextScaleContext } from '../../platform';
import { Colors } from '../../theme/Colors';
import { useFonts } from '../../theme/Fonts';
import { useTextSize } from './useTextSize';

/**
 * The Record type makes the compiler ask for a label as soon as TextSize gains a member.
 */
const LABELS: Record<TextSize, string> = {
  smaller: 'Smaller',
  default: 'Default',
  larger: 'Larger',
  largest: 'Largest',
};
/**
 * Object.keys follows the order in which the keys are written, so the order in textSizes is the
 * order of the buttons. The cast is needed because Object.keys returns plain strings.
 */
const SIZES = Object.keys(textSizes) as TextSize[];

/** The Profile row where the reader picks the app's text size among four, each shown at its own size. */
export function TextSizeRow() {
  const Fonts = useFonts();
  const { size, choose } = useTextSize();
  return (
    <View style={styles.row} testID="text-size-row">
      <Text style={Fonts.header}>Text size</Text>
      <View role="radiogroup" aria-label="Text size" style={styles.choices}>
        {SIZES.map((step) => (
          <ReaderTextScaleContext key={step} value={textSizes[step]}>
            <TextSizeChoice label={LABELS[step]} chosen={step === size} onPress={() => choose(step)} />
          </ReaderTextScaleContext>
        ))}
      </View>
    </View>
  );
}

/**
 * A component of its own, so that its hooks run beneath the context provider. Hooks called in
 * TextSizeRow read contexts from above the providers and would get one scale for the whole row.
 */
function TextSizeChoice({ label, chosen, onPress }: { label: string; chosen: boolean; onPress: () => void }) {
  const Fonts = useFonts();
  return (
    <Pressable
      role="radio"
      aria-checked={chosen}
      aria-label={label}
      onPress={onPress}
      style={[styles.choice, chosen ? styles.chosen : null]}
    >
      <Text style={[Fonts.smallHeader, chosen ? styles.chosenText : null]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `chosen` comes after `choice` in the style array, so its colours win.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'lightgrey',
    gap: 10,
  },
  // Large text wraps the choices onto more lines rather than off the screen.
  choices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  choice: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#c8c8c8',
    backgroundColor: 'white',
  },
  chosen: { backgroundColor: Colors.primaryColor, borderColor: Colors.primaryColor },
  chosenText: { color: 'white', fontWeight: 'bold' },
});
