// The window the app lays itself out in, read once when the layout sizes are taken.
export { appWindowSize } from './appWindowSize';
export { PHONE_COLUMN_WIDTH, phoneColumnSize, type WindowSize } from './phoneColumnSize';
