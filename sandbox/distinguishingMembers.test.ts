/*
 * Pins how report bodies are compared to find the members worth naming. The table cases give lists
 * of bodies to distinguishingMembers, which flattens each body and keeps the names whose values
 * differ, unless those values all look like identifiers. The last test checks that flattening on
 * its own, since the names and values compared come from it.
 */
import { distinguishingMembers, flatMembers } from './distinguishingMembers';

/**
 * Each call makes a new impression_id, so that member differs between reports and is left out only
 * for its UUID form. The spread comes last so that a case can replace install_id.
 */
const impression = (extra: Record<string, unknown>) => ({
  impression_id: crypto.randomUUID(),
  application_id: 'vellora-android',
  install_id: 'b0f1e2d3-0000-4000-8000-000000000001',
  ...extra,
});

describe('distinguishingMembers', () => {
  // An interstitial placement of 28 characters without a space looks like an identifier by itself,
  // but placement stays because "pageview" does not. A member absent from some reports counts as
  // differing, hence event_type.
  it.each<[string, unknown[], string[]]>([
    [
      'impressions: placement, url and keyword, not the ids or what every report shares',
      [
        impression({ placement: 'pageview', url: 'Trending News', keyword: 'page 1' }),
        impression({ placement: 'pageview', url: 'Politics', keyword: 'page 1' }),
        impression({ placement: 'keyword_hotspot', url: '/home', keyword: 'walk+in+tubs' }),
        impression({ placement: 'vellora_main_interstitial_b1', url: '/splash', event_type: 'SHOWN' }),
      ],
      ['placement', 'url', 'keyword', 'event_type'],
    ],
    [
      'analytics events: the name and a parameter one level down',
      [
        { name: 'app_open', params: { value: 0, currency: 'USD' } },
        { name: 'day_0_user', params: { value: 2, currency: 'USD' } },
      ],
      ['name', 'params.value'],
    ],
    [
      'identifiers, even shared by several reports (one ad from request to shown, two installs)',
      [
        impression({ placement: 'a', install_id: 'b0f1e2d3-0000-4000-8000-00000000000a' }),
        { ...impression({ placement: 'a' }), impression_id: 'c0f1e2d3-0000-4000-8000-000000000002' },
        { ...impression({ placement: 'a' }), impression_id: 'c0f1e2d3-0000-4000-8000-000000000002' },
        impression({ placement: 'a', token: 'FOITwYyjnasdyC-5m9EGOvsM5hBG5E93JRY42iteGMM' }),
      ],
      [],
    ],
    ['one report: nothing to tell apart', [impression({ placement: 'a' })], []],
    ['no reports', [], []],
    ['bodies that are not records count as having no members', [null, 'text', { name: 'x' }], ['name']],
  ])('%s', (_name, bodies, members) => {
    expect(distinguishingMembers(bodies)).toEqual(members);
  });

  it('reads members one level down and shows values as short text', () => {
    expect([...flatMembers({ a: 1, b: 'two', c: { d: true, e: [1] }, f: null })]).toEqual([
      ['a', '1'],
      ['b', 'two'],
      ['c.d', 'true'],
      ['c.e', '[1]'],
      ['f', 'null'],
    ]);
  });
});
