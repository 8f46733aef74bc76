/*
 * Runs the in-app update flow against the fake platform and the test store, from single status
 * reports through the check and the start to the install. Effects are read back from three places:
 * the ordered call list of the fake update service, the `updateStatus` slice, and the bodies of
 * requests sent under `/firehose`. The check does not wait for the start it sets off, so tests
 * that depend on the start poll with `until` before they look.
 */
import { fakePlatform } from '../platform/installFakePlatform';
import { checkAppUpdateAvailable, installUpdate, onUpdateStatus } from './appUpdate';
import { testStore } from '../test/testStore';
import { until } from '../test/until';

const context = { collectionId: '12', notificationId: '34', segmentId: '5' };
/**
 * A request without a body counts as an empty record, so it still adds to the length instead of
 * failing in `JSON.parse`.
 */
const reports = (path: string) =>
  fakePlatform()
    .http.requests.filter((r) => r.url === `/firehose${path}`)
    .map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);

describe('the update status listener', () => {
  it.each([
    [1, 'Pending'],
    [2, 'Downloading'],
    [5, 'Failed'],
    [6, 'Canceled'],
    [11, 'Click here to update'],
  ])('code %i is named %s', (status, statusName) => {
    onUpdateStatus(testStore(), { status, bytesDownloaded: 50, totalBytesToDownload: 100 });
    expect(testStore().getState().updateStatus).toEqual({
      statusNumber: status,
      statusName,
      bytesDownloaded: 50,
      totalBytesToDownload: 100,
    });
  });

  it('gives an unknown code no name and replaces the whole slice', () => {
    onUpdateStatus(testStore(), { status: 2, bytesDownloaded: 1, totalBytesToDownload: 2 });
    // The earlier report left the name 'Downloading' in the slice. If this one were merged in
    // rather than replacing it, that name would survive beside code 10.
    onUpdateStatus(testStore(), { status: 10, bytesDownloaded: 0, totalBytesToDownload: 0 });
    expect(testStore().getState().updateStatus).toEqual({
      statusNumber: 10,
      bytesDownloaded: 0,
      totalBytesToDownload: 0,
    });
  });
});

describe('checkAppUpdateAvailable', () => {
  it('without an update changes nothing and reports nothing', async () => {
    // Without an update the check decides to start nothing before it answers.
    expect(await checkAppUpdateAvailable(testStore(), context)).toBe(false);
    expect(fakePlatform().inAppUpdate.calls).toEqual(['check 1']);
    expect(testStore().getState().updateStatus).toEqual({ statusNumber: 0 });
    expect(reports('/impression')).toEqual([]);
  });

  it('with an update registers the listener before the start and reports the accepted start', async () => {
    const update = fakePlatform().inAppUpdate;
    update.updateAvailable = true;
    expect(await checkAppUpdateAvailable(testStore(), context)).toBe(true);
    await until(() => reports('/impression').length === 1, 'the accepted start reported');
    expect(update.calls).toEqual(['check 1', 'addListener', 'start']);
    expect(reports('/impression')).toEqual([
      expect.objectContaining({
        placement: 'in-app-update',
        collection_id: '12',
        notification_id: '34',
        segment_id: '5',
      }),
    ]);
    // The report reaches the store through the listener added before the start, so the name read
    // next shows that the listener is bound to this store.
    update.report({ status: 2, bytesDownloaded: 5, totalBytesToDownload: 10 });
    expect(testStore().getState().updateStatus.statusName).toBe('Downloading');
  });

  // The answer says whether an update is due, not whether it started: a refused start still
  // answers true, because the check does not await it.
  it.each([
    [
      'a refused start sends no impression',
      (u: ReturnType<typeof fakePlatform>['inAppUpdate']) => u.refuseStart(true),
      true,
    ],
    [
      'a failing check answers no and starts nothing',
      (u: ReturnType<typeof fakePlatform>['inAppUpdate']) => u.failCheck(true),
      false,
    ],
  ])('%s', async (_name, arrange, answer) => {
    const update = fakePlatform().inAppUpdate;
    update.updateAvailable = true;
    arrange(update);
    expect(await checkAppUpdateAvailable(testStore(), context)).toBe(answer);
    // A start is refused in promises alone, which have all run by the next look after it was asked.
    if (answer) await until(() => update.calls.includes('start'), 'the start');
    else expect(update.calls.includes('start')).toBe(false);
    expect(reports('/impression')).toEqual([]);
  });
});

describe('installUpdate', () => {
  it('sends the click report before installing, then removes the listener', async () => {
    const update = fakePlatform().inAppUpdate;
    update.updateAvailable = true;
    await checkAppUpdateAvailable(testStore(), context);
    await until(() => reports('/impression').length === 1, 'the accepted start reported');
    let clicksAtInstall: unknown[] = [];
    // Copies the click reports at the moment of the install. Reading them after `installUpdate`
    // would also pass if the click went out too late.
    update.onInstall = () => (clicksAtInstall = reports('/click'));
    await installUpdate(testStore(), context);
    expect(clicksAtInstall).toEqual([
      expect.objectContaining({ placement: 'in-app-update', collection_id: '12' }),
    ]);
    // The last two entries leave out the check, the listener and the start that the setup above
    // has already recorded.
    expect(update.calls.slice(-2)).toEqual(['install', 'removeListener']);
    expect(update.listeners).toEqual([]);
  });
});
