// React Native already sizes Text by the system's font size setting: the app's sizes stay as they are.
export function textScale(): number {
  return 1;
}
