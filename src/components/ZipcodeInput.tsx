import { Check, Search } from 'lucide-react-native';
import { useState, type ComponentType } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { fontFamily } from '../theme/fontFamily';
import { focusRing } from '../theme/focusRing';
import { scaledFontSize, useFontSize } from '../theme/Fonts';
import { screenHeight, screenWidth } from '../theme/screenSize';
import { isValidZipcode } from './isValidZipcode';

// Lucide's types leave out `color`, which its icons take.
type Icon = ComponentType<{ size: number; color: string }>;
const MagnifierIcon: Icon = Search;
const TickIcon: Icon = Check;

export interface ZipcodeInputProps {
  updateZipcode?: (text: string) => void;
  isValid?: (valid: boolean) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onSubmit?: () => void;
  /** What the field starts with: an entry kept after a lookup that could not reach the service. */
  initialText?: string;
  /** Replaces the field's own size and margins. */
  style?: StyleProp<ViewStyle>;
}

const GREEN = '#2E9E44';
const LIGHT_GREY = '#D3D3D3';

/** The zipcode field of every zipcode prompt: five characters at most, a tick once they are five digits. */
export function ZipcodeInput({
  updateZipcode,
  isValid,
  onFocus,
  onBlur,
  onSubmit,
  initialText = '',
  style,
}: ZipcodeInputProps) {
  const width = screenWidth() * 0.7;
  const fontSize = useFontSize(scaledFontSize(12, screenHeight()));
  // Set from outside only as it is created: empty, or an entry kept for another try.
  const [text, setText] = useState(initialText);
  const [focused, setFocused] = useState(false);
  const valid = isValidZipcode(text);
  // The border follows the rule alone; the focus is a ring around the box, so the field inside it
  // draws no ring of its own.
  const border = valid ? GREEN : LIGHT_GREY;
  const onChangeText = (next: string) => {
    setText(next);
    updateZipcode?.(next);
    isValid?.(isValidZipcode(next));
  };
  return (
    <View
      style={[
        styles.box,
        // Grows with large text rather than cutting it.
        style ?? [styles.size, { width, minHeight: width / 5 }],
        { borderColor: border },
        focused ? focusRing : null,
      ]}
      testID="zipcode-input"
    >
      {text === '' ? <MagnifierIcon size={16} color="gray" /> : null}
      <TextInput
        value={text}
        onChangeText={onChangeText}
        onFocus={() => {
          setFocused(true);
          onFocus?.();
        }}
        onBlur={() => {
          setFocused(false);
          onBlur?.();
        }}
        onSubmitEditing={onSubmit}
        placeholder="Enter Zipcode"
        placeholderTextColor="gray"
        keyboardType="numeric"
        returnKeyType="done"
        maxLength={5}
        aria-label="Zipcode"
        style={[styles.field, { fontSize }]}
      />
      {valid ? (
        <View testID="zipcode-valid-tick">
          <TickIcon size={18} color={GREEN} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    backgroundColor: '#F7F7F7',
    paddingHorizontal: 10,
    gap: 6,
  },
  size: { marginVertical: 10, alignSelf: 'center' },
  field: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    fontFamily,
    fontWeight: 'bold',
    color: '#333',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
