// Native platforms start the registered component themselves.
export function runApp(_name: string): void {}
