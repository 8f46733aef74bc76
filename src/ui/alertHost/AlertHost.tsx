// System alerts draw themselves on native platforms.
export function AlertHost() {
  return null;
}
