export interface WindowSize {
  width: number;
  height: number;
}

/** The widest window the app fills edge to edge (a large Android phone); a wider one shows it in a column this wide. */
export const PHONE_COLUMN_WIDTH = 412;

/** The size the app lays itself out for in a window of the given size: never wider than a phone. */
export function phoneColumnSize(window: WindowSize): WindowSize {
  return { width: Math.min(window.width, PHONE_COLUMN_WIDTH), height: window.height };
}
