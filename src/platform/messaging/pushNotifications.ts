import notifee, { AndroidImportance, EventType, type Event } from '@notifee/react-native';
import type { onMessage } from '@react-native-firebase/messaging';
import { NEWS_CHANNEL } from './pushChannel';
import { PUSH_LINK_KEY } from './types';

/** A push as the messaging library hands it over. */
type Message = Parameters<Parameters<typeof onMessage>[1]>[0];

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The app link a push or a notification of the app carries in its data, if any. */
export function pushLink(data: Readonly<Record<string, unknown>> | undefined): string | undefined {
  return text(data?.[PUSH_LINK_KEY]);
}

// News is worth a heads-up, as the pushes the system shows for the app are.
export const createNewsChannel = () =>
  notifee.createChannel({ ...NEWS_CHANNEL, importance: AndroidImportance.HIGH });

/**
 * Shows a push as a notification of the app's channel, with its data, so that a tap opens its link.
 * A push with neither title nor text shows nothing.
 */
export async function displayPush(message: Message): Promise<void> {
  const title = text(message.notification?.title) ?? text(message.data?.title);
  const body = text(message.notification?.body) ?? text(message.data?.body);
  if (title === undefined && body === undefined) return;
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    if (typeof value === 'string') data[key] = value;
  }
  await createNewsChannel();
  await notifee.displayNotification({
    ...(message.messageId ? { id: message.messageId } : {}),
    ...(title !== undefined ? { title } : {}),
    ...(body !== undefined ? { body } : {}),
    data,
    android: { channelId: NEWS_CHANNEL.id, pressAction: { id: 'default' } },
  });
}

const tapListeners = new Set<(link: string) => void>();

/** The link of a tap on a notification the app showed itself. */
export function tappedLink({ type, detail }: Event): string | undefined {
  return type === EventType.PRESS ? pushLink(detail.notification?.data) : undefined;
}

/** Hands a tap that arrived while the app ran in the background to the app's link listeners. */
export function deliverTap(link: string): void {
  for (const listener of [...tapListeners]) listener(link);
}

/** Calls `listener` with the link of every notification tap while the app runs: the system's pushes and the app's own. */
export function subscribeTaps(
  listener: (link: string) => void,
  onPushOpened: (handler: (message: Message) => void) => () => void,
): () => void {
  tapListeners.add(listener);
  const stopPushes = onPushOpened((message) => {
    const link = pushLink(message.data);
    if (link) listener(link);
  });
  const stopOwn = notifee.onForegroundEvent((event) => {
    const link = tappedLink(event);
    if (link) listener(link);
  });
  return () => {
    tapListeners.delete(listener);
    stopPushes();
    stopOwn();
  };
}
