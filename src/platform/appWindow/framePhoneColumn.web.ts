import { Dimensions } from 'react-native';
import { appWindowSize } from './appWindowSize';

/** Around the column, quiet enough not to compete with the app. */
export const COLUMN_SURROUND = '#e8eaed';

/**
 * In a window wider than the app's column, draws the page as that column: centred, the full
 * height of the window, on a quiet background. Narrower windows are left as they are.
 */
export function framePhoneColumn(doc: Document = document): void {
  const column = appWindowSize();
  if (Dimensions.get('window').width <= column.width) return;
  doc.documentElement.style.backgroundColor = COLUMN_SURROUND;
  const body = doc.body.style;
  body.maxWidth = `${column.width}px`;
  body.margin = '0 auto';
  body.backgroundColor = '#fff';
  body.boxShadow = '0 0 24px rgba(0, 0, 0, 0.12)';
  // Layers the toolkit draws fixed to the window (dialogs, full-screen ads) then cover the column only.
  body.contain = 'layout paint';
}
