import type { Messaging, NotificationPermission } from './types';

export interface FakeMessaging extends Messaging {
  token: string;
  /** Makes every following call reject until cleared with `failWith(null)`. */
  failWith(error: Error | null): void;
  /** The answer the next permission request gets (null: the platform does not ask). */
  permissionAnswer: NotificationPermission | null;
  /** How many times the reader was asked. */
  readonly permissionRequests: number;
  /** Whether the foreground messages are being shown. */
  readonly showingForegroundMessages: boolean;
}

export function createFakeMessaging(): FakeMessaging {
  let failure: Error | null = null;
  let requests = 0;
  let showing = 0;
  const fake: FakeMessaging = {
    token: 'fake-push-token-1',
    permissionAnswer: null,
    failWith(error) {
      failure = error;
    },
    get permissionRequests() {
      return requests;
    },
    get showingForegroundMessages() {
      return showing > 0;
    },
    async getToken() {
      if (failure) throw failure;
      return fake.token;
    },
    async requestPermission() {
      requests += 1;
      if (failure) throw failure;
      return fake.permissionAnswer;
    },
    showForegroundMessages() {
      showing += 1;
      return () => {
        showing -= 1;
      };
    },
  };
  return fake;
}
