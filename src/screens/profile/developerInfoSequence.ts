/** Tap, tap, swipe up, tap, tap, swipe down, tap on the Profile title bar opens the developer details. */
export const DEVELOPER_INFO_SEQUENCE = 'TTUTTDT';
