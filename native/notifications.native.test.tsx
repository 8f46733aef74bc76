import { describe, expect, it, type jest } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppRegistry, DeviceEventEmitter, NativeModules, PermissionsAndroid, StyleSheet } from 'react-native';
import { SYSTEM_INSETS } from './setup/nativeModules';
import { startApp } from './support/app';
import { eventually, requests, resetSandbox, sandbox } from './support/sandbox';

type Mocked<Calls extends string> = Record<Calls, jest.Mock>;
const { NotifeeApiModule, PermissionsAndroid: permissions } = NativeModules as unknown as {
  NotifeeApiModule: Mocked<'createChannel' | 'displayNotification'>;
  PermissionsAndroid: Mocked<'requestPermission'>;
};

/** A push arriving as Firebase's native side hands it to the app. */
const push = (event: 'message_received' | 'notification_opened', message: Record<string, unknown>) =>
  act(async () => {
    DeviceEventEmitter.emit(`rnfb_messaging_${event}`, message);
  });

const reengagements = async () =>
  (await requests('/firehose/impression'))
    .map((r) => r.json as Record<string, unknown>)
    .filter((report) => report.placement === 'reengagement');

describe('notifications on a new install', () => {
  it('asks for notifications once onboarding is over, and shows and opens the pushes that arrive', async () => {
    await resetSandbox();
    await sandbox('POST', '/__sandbox/ads', { fill: { interstitial: false } });
    await startApp();

    // Draws onboarding clear of the status and gesture bars; back leaves the app.
    {
      await screen.findByTestId('screen-Onboarding', {}, { timeout: 20_000 });
      const style = StyleSheet.flatten(screen.getByTestId('screen-edges-Onboarding').props.style) as object;
      expect(style).toMatchObject({ paddingTop: SYSTEM_INSETS.top, paddingBottom: SYSTEM_INSETS.bottom });
      await act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
      expect(
        (NativeModules as unknown as { DeviceEventManager: Mocked<'invokeDefaultBackPressHandler'> })
          .DeviceEventManager.invokeDefaultBackPressHandler,
      ).toHaveBeenCalledTimes(1);
    }

    // Does not ask for notifications over onboarding.
    {
      await screen.findByTestId('screen-Onboarding', {}, { timeout: 20_000 });
      expect(permissions.requestPermission).not.toHaveBeenCalled();
      // The app's own channel is there before the first push.
      expect(NotifeeApiModule.createChannel).toHaveBeenCalledWith(
        expect.objectContaining({ id: 'vellora_news', name: 'News' }),
      );
    }

    // Asks once onboarding is over, and keeps the answer.
    {
      fireEvent.press(await screen.findByText('Skip'));
      await screen.findByTestId('screen-Home', {}, { timeout: 20_000 });
      await waitFor(() =>
        expect(permissions.requestPermission.mock.calls).toEqual([
          [PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS],
        ]),
      );
      await waitFor(async () =>
        expect(await AsyncStorage.getItem('notification_permission')).toBe('granted'),
      );
    }

    // Shows a push that arrives while the app is open, in its channel, with the link to open.
    {
      await push('message_received', {
        messageId: 'm-1',
        notification: { title: 'Storm warning', body: 'Winds up to 60 mph tonight' },
        data: { link: 'vellora://home?notifid=77' },
      });
      await waitFor(() => expect(NotifeeApiModule.displayNotification).toHaveBeenCalledTimes(1));
      expect(NotifeeApiModule.displayNotification).toHaveBeenCalledWith(
        expect.objectContaining({
          title: 'Storm warning',
          body: 'Winds up to 60 mph tonight',
          data: { link: 'vellora://home?notifid=77' },
          android: expect.objectContaining({
            channelId: 'vellora_news',
            pressAction: expect.objectContaining({ id: 'default' }),
          }),
        }),
      );
    }

    // Shows a push of data alone that arrives in the background, through the handler set at the entry.
    {
      await act(async () => {
        AppRegistry.startHeadlessTask(1, 'ReactNativeFirebaseMessagingHeadlessTask', {
          messageId: 'm-2',
          data: { title: 'Local news', body: 'A new park opens', link: 'vellora://profile' },
        });
      });
      await waitFor(() => expect(NotifeeApiModule.displayNotification).toHaveBeenCalledTimes(2));
      expect(NotifeeApiModule.displayNotification).toHaveBeenLastCalledWith(
        expect.objectContaining({
          title: 'Local news',
          data: expect.objectContaining({ link: 'vellora://profile' }),
        }),
      );
    }

    // Opens a tapped push's link in the running app with its campaign values, as a launch link would.
    {
      await push('notification_opened', {
        messageId: 'm-3',
        notification: { title: 'Interests' },
        data: { link: 'vellora://interests?cid=12&notifid=34' },
      });
      expect(await screen.findByTestId('screen-Interests')).toBeOnTheScreen();
      await push('notification_opened', {
        messageId: 'm-4',
        data: {
          link: 'vellora://home?cid=21&notifid=43&sid=5&utm_medium=push',
        },
      });
      expect(await screen.findByTestId('screen-Home')).toBeOnTheScreen();
      const [report] = await eventually(async () => {
        const found = await reengagements();
        return found.length > 0 && found;
      }, "the push's reengagement report");
      expect(report).toMatchObject({ keyword: 'push' });
      // The campaign values are the app's from then on: the next story's pageview carries them.
      const [card] = await screen.findAllByTestId('lead-news-card', {}, { timeout: 20_000 });
      fireEvent.press(card!);
      await screen.findByTestId('screen-Article');
      const pageview = await eventually(
        async () =>
          (await requests('/firehose/impression'))
            .map((r) => r.json as Record<string, unknown>)
            .find((found) => found.placement === 'pageview' && String(found.url).startsWith('/article/')),
        'the pageview of the story opened',
      );
      expect(pageview).toMatchObject({ collection_id: '21', notification_id: '43', segment_id: '5' });
    }
  });
});
