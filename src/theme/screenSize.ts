import { appWindowSize } from '../platform/appWindow';

// Taken once at start: layout never follows later window changes.
const windowSize = appWindowSize();

export const screenWidth = Math.round(windowSize.width);
export const screenHeight = Math.round(windowSize.height);
