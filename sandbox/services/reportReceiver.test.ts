import type { SandboxRequest } from '../router';
import { reportReceiver } from './reportReceiver';

const post = (route: string, body: string): SandboxRequest => {
  let json: unknown = null;
  try {
    json = JSON.parse(body);
  } catch {
    // stays null, as the server parses it
  }
  return {
    method: 'POST',
    path: `/firehose${route}`,
    route,
    query: '',
    params: new URLSearchParams(),
    headers: {},
    body,
    json,
    origin: 'http://127.0.0.1:1',
  };
};

describe('reportReceiver', () => {
  const make = () =>
    reportReceiver({
      name: 'Event tracking',
      prefix: '/firehose',
      kinds: { '/install': 'install', '/click': 'click' },
      panelId: 'tracking',
    });

  it('keeps accepted reports grouped by kind until reset, and refuses what is not a JSON object', async () => {
    const service = make();
    const grouped = async () =>
      JSON.parse(String((await service.controls!['GET /reports/firehose']!(post('', ''))).body));

    expect((await service.handle(post('/click', '{"placement":"a"}'))).status).toBe(200);
    expect((await service.handle(post('/click', 'not json'))).status).toBe(400);
    expect((await service.handle(post('/click', '[1]'))).status).toBe(400);
    expect((await service.handle(post('/impression', '{}'))).status).toBe(404);
    const reports = await grouped();
    expect(Object.keys(reports)).toEqual(['install', 'click']);
    expect(reports.install).toEqual([]);
    expect(reports.click.map((r: { body: unknown }) => r.body)).toEqual([{ placement: 'a' }]);

    service.reset!();
    expect((await grouped()).click).toEqual([]);
  });
});
