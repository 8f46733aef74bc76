import { appWindow } from '../platform';

// Read where a size is used, never when a module loads: the window is the platform's to give.
export const screenWidth = (): number => Math.round(appWindow.size().width);
export const screenHeight = (): number => Math.round(appWindow.size().height);
