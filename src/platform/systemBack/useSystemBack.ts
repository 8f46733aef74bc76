/** The handler of the system's back action while a dialog is up: Android's back closes it as asked. */
export function useSystemBack(close: () => void): () => void {
  return close;
}
