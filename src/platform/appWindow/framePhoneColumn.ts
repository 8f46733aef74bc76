// A phone's window is the app's window: nothing to frame.
export function framePhoneColumn(): void {}
