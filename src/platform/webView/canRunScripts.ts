// A native web view runs the app's scripts in any page it loads.
export function canRunScripts(_uri: string): boolean {
  return true;
}
