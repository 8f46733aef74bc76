import type { ViewStyle } from 'react-native';

/** The raised white panel both news cards sit on. */
export const cardPanel = {
  backgroundColor: 'white',
  borderRadius: 8,
  boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.2)',
  alignSelf: 'center',
  marginBottom: 10,
} satisfies ViewStyle;
