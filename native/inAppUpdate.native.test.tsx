/*
 * Stands in for Google Play through a mocked native module and checks what the app does with its
 * answers. The first test runs the whole app: an offered version code leads it to start an update,
 * then statuses are fed in one at a time until the reader's Next installs it. Its steps share one
 * running app, so their order matters. The second group skips the app and calls createInAppUpdate
 * directly. Both steer Play's offer through the shared playUpdate.versionCode, set before anything
 * asks for it.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Alert, NativeModules, StyleSheet } from 'react-native';
import { createInAppUpdate } from '../src/platform/inAppUpdate/createInAppUpdate';
import { playUpdate, reportUpdateStatus } from './setup/nativeModules';
import { startApp } from './support/app';
import { eventually, requests, resetSandbox } from './support/sandbox';

const { SpInAppUpdates } = NativeModules as unknown as {
  SpInAppUpdates: Record<
    'checkNeedsUpdate' | 'startUpdate' | 'installUpdate' | 'setStatusUpdateSubscription',
    jest.Mock
  >;
};
const FLEXIBLE = 0;
/**
 * Alerts open nothing here; the spy keeps their arguments, so a button can be pressed later by
 * calling its onPress.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
const placements = async (path: string) =>
  (await requests(path)).map((r) => (r.json as { placement?: string }).placement);

describe('an update from Google Play on the phone', () => {
  it("starts Play's flexible update, shows each status Play reports, and installs on Next after the click report", async () => {
    await resetSandbox();
    // This build is number 1 (android/app/build.gradle); Play offers version code 2.
    playUpdate.versionCode = 2;
    await startApp({ onboarding: 'true', user_zipcode: '10001' });
    await screen.findByTestId('screen-Home', {}, { timeout: 20_000 });

    // Is started in the flexible form once Play offers a newer version, with the progress listened to first.
    {
      await waitFor(() => expect(SpInAppUpdates.startUpdate).toHaveBeenCalled(), { timeout: 20_000 });
      // However many times the update was started, the set collapses the calls to their distinct
      // kinds, so a single start of another kind fails.
      expect(new Set(SpInAppUpdates.startUpdate.mock.calls.map(([kind]) => kind))).toEqual(
        new Set([FLEXIBLE]),
      );
      // Jest numbers calls across all mocks with one counter, so the lower number is the earlier
      // call. Listening has to come first, or a status reported right after the start could be
      // missed.
      const [listening] = SpInAppUpdates.setStatusUpdateSubscription.mock.invocationCallOrder;
      expect(SpInAppUpdates.setStatusUpdateSubscription.mock.calls[0]).toEqual([true]);
      expect(listening).toBeLessThan(SpInAppUpdates.startUpdate.mock.invocationCallOrder[0]!);
      const impressions = await eventually(async () => {
        const seen = await placements('/firehose/impression');
        return seen.includes('in-app-update') && seen;
      }, "the in-app update's impression");
      expect(impressions).toContain('in-app-update');
    }

    // A report of each status shows its name and control.
    for (const [status, name, bytes, total, control] of [
      [1, 'Pending', 0, 4000, 'update-progress'],
      [5, 'Failed', 2000, 4000, 'Retry update in play store'],
    ] as const) {
      await act(async () => reportUpdateStatus(status, bytes, total));
      expect(await screen.findByText(name)).toBeOnTheScreen();
      // A control starting with 'update-' is a test ID, as the progress bar has no text to find;
      // any other is the text the reader sees.
      expect(
        control.startsWith('update-') ? screen.getByTestId(control) : screen.getByText(control),
      ).toBeOnTheScreen();
    }

    // A download report of half the bytes, given as texts by Play, fills half the bar.
    {
      await act(async () => reportUpdateStatus(2, 2000, 4000));
      expect(await screen.findByText('Downloading')).toBeOnTheScreen();
      const fill = StyleSheet.flatten(screen.getByTestId('update-progress-fill').props.style) as {
        width: number;
      };
      // 2000 of 4000 bytes is a half, and half the bar is 100 wide, so a full bar is 200.
      expect(fill.width).toBe(100);
    }

    // Downloaded: the alert's Next reports the click, then asks Play to install, then stops listening.
    {
      await act(async () => reportUpdateStatus(11, 4000, 4000));
      expect(await screen.findByText('Click here to update')).toBeOnTheScreen();
      expect(screen.getByText('Install Update')).toBeOnTheScreen();
      // The latest alert is the one wanted, whatever was shown before it; the skipped second
      // argument is its message.
      const [title, , buttons] = alert.mock.calls.at(-1)!;
      expect(title).toBe('Your app is ready to update!');
      const next = (buttons as { text: string; onPress?: () => void }[]).find((b) => b.text === 'Next')!;
      const clicksBefore = (await placements('/firehose/click')).length;
      let clicksAtInstall: Promise<(string | undefined)[]> | undefined;
      // The click log is requested at the very moment of the install call. Read after the press
      // instead, it would show only that a click was sent, not that it came first.
      SpInAppUpdates.installUpdate.mockImplementation(() => {
        clicksAtInstall = placements('/firehose/click');
      });
      await act(async () => next.onPress?.());
      await waitFor(() => expect(SpInAppUpdates.installUpdate).toHaveBeenCalledTimes(1));
      // The click went out before Play was asked to install.
      expect((await clicksAtInstall!).slice(clicksBefore)).toEqual(['in-app-update']);
      await waitFor(() => expect(SpInAppUpdates.setStatusUpdateSubscription).toHaveBeenLastCalledWith(false));
    }
  });
});

describe("the phone's update check", () => {
  // Only a code above the build's own counts as newer. The 12 row also needs the codes compared as
  // numbers: as text, '12' sorts before '7'.
  it.each([
    [1, false],
    [7, false],
    [8, true],
    [12, true],
  ])('with Play offering version code %i, build 7 should update: %s', async (versionCode, expected) => {
    playUpdate.versionCode = versionCode;
    expect(await createInAppUpdate({ url: '' }).checkNeedsUpdate('7')).toBe(expected);
  });

  it('answers no when Play has nothing, and rejects when Play cannot be asked', async () => {
    playUpdate.versionCode = null;
    const update = createInAppUpdate({ url: '' });
    expect(await update.checkNeedsUpdate('7')).toBe(false);
    // The rejection replaces one call only, so it is set after the check above has had its
    // ordinary answer.
    SpInAppUpdates.checkNeedsUpdate.mockImplementationOnce(() =>
      Promise.reject(new Error('Play Store not found')),
    );
    await expect(update.checkNeedsUpdate('7')).rejects.toThrow('Play Store not found');
  });
});
