/*
 * Checks how addresses are split into host and service, and how turns are handed out under both
 * limits. The queue tests drive real lanes without any network: they enter addresses, give turns
 * back and look at who goes next. Each builds its own lanes, so no counts carry over.
 */
import { laneOf, requestLanes, type Turn } from './requestLanes';

describe('requestLanes', () => {
  it.each([
    ['/firehose/impression', '', '/firehose'],
    ['/content/api/ctl/app-rss-feed?start=0&', '', '/content'],
    [
      'https://News.Example.com:8443/api/x?y',
      'https://news.example.com:8443',
      'https://news.example.com:8443/api',
    ],
    ['https://news.example.com', 'https://news.example.com', 'https://news.example.com'],
  ])('sends %s to host %j, service %j', (address, host, service) => {
    expect(laneOf(address)).toEqual({ host, service });
  });

  it('lets a hung service hold only its share of the host; the others go by, each in its order', async () => {
    const lanes = requestLanes({ perHost: 3, perService: 2 });
    const sent: string[] = [];
    const turns = new Map<string, Turn>();
    const send = (address: string) =>
      void lanes.enter(address).then((turn) => {
        sent.push(address);
        turns.set(address, turn!);
      });
    const leave = (address: string) => turns.get(address)!.leave();
    for (const address of [
      '/firehose/1',
      '/firehose/2',
      '/firehose/3',
      '/content/a',
      '/content/b',
      '/firehose/4',
    ])
      send(address);
    // Turns granted at once are already resolved promises, so one microtask is enough for their
    // callbacks to fill `sent`.
    await Promise.resolve();
    // /firehose/3 waits for its service (2 of 2), yet /content/a behind it takes the host's third
    // place.
    expect(sent).toEqual(['/firehose/1', '/firehose/2', '/content/a']);
    // A content request ends: the next content request takes its place, not a report of the full service.
    leave('/content/a');
    await Promise.resolve();
    expect(sent).toEqual(['/firehose/1', '/firehose/2', '/content/a', '/content/b']);
    leave('/firehose/1');
    // A turn given back twice frees one place, not two.
    leave('/firehose/1');
    // This frees a host place, but /firehose/2 and /firehose/3 fill their service, so /firehose/4
    // still waits.
    leave('/content/b');
    await Promise.resolve();
    expect(sent.slice(4)).toEqual(['/firehose/3']);
    leave('/firehose/2');
    await Promise.resolve();
    expect(sent.slice(5)).toEqual(['/firehose/4']);
  });

  it('lets a request that gives up while it waits leave the queue, its place going to the next', async () => {
    const lanes = requestLanes({ perHost: 1, perService: 1 });
    const first = (await lanes.enter('/content/a'))!;
    const giveUp = new AbortController();
    const waiting = lanes.enter('/content/b', { signal: giveUp.signal });
    const next = lanes.enter('/content/c');
    giveUp.abort();
    expect(await waiting).toBeUndefined();
    first.leave();
    expect(await next).toBeDefined();
    // /content/c still holds the only place; an already aborted signal is answered before any
    // queueing, so this await cannot hang.
    expect(await lanes.enter('/content/d', { signal: AbortSignal.abort() })).toBeUndefined();
  });
});
