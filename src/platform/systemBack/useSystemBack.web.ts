const nothing = () => {};

/** A browser has no system back over a dialog: its Escape key leaves the dialog as it is. */
export function useSystemBack(_close: () => void): () => void {
  return nothing;
}
