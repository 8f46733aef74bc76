// A native app carries its shell with it; nothing to install.
export function registerServiceWorker(): void {}
