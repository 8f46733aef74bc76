import { until } from '../../test/until';
import { laneOf, requestLanes } from './requestLanes';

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
    const send = (address: string) => void lanes.enter(address).then(() => sent.push(address));
    for (const address of [
      '/firehose/1',
      '/firehose/2',
      '/firehose/3',
      '/content/a',
      '/content/b',
      '/firehose/4',
    ])
      send(address);
    // Each look comes after every promise: the list holds all that were let in.
    const sentIs = (expected: string[]) => until(() => expect(sent).toEqual(expected), expected.join());
    await sentIs(['/firehose/1', '/firehose/2', '/content/a']);
    // A content request ends: the next content request takes its place, not a report of the full service.
    lanes.leave('/content/a');
    await sentIs(['/firehose/1', '/firehose/2', '/content/a', '/content/b']);
    lanes.leave('/firehose/1');
    lanes.leave('/content/b');
    await until(() => expect(sent.slice(4)).toEqual(['/firehose/3']), 'the third report');
    lanes.leave('/firehose/2');
    await until(() => expect(sent.slice(5)).toEqual(['/firehose/4']), 'the fourth report');
  });
});
