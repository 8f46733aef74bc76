/*
 * Checks how a link is taken out of an install referrer: the name must match whole, the first
 * match wins, and an absent, empty or undecodable value gives undefined.
 */
import { referrerParam } from './referrerParam';

describe('a link in the install referrer', () => {
  // '%E0%A4%A' ends in a cut-off escape, on which `decodeURIComponent` throws.
  it.each([
    [
      'utm_source=spring&deep_link=vellora%3A%2F%2Finterests%3Fcid%3D12%26notifid%3D34',
      'vellora://interests?cid=12&notifid=34',
    ],
    [
      'deep_link=https%3A%2F%2Flinks.vellora.example%2Fhome&utm_medium=cpc',
      'https://links.vellora.example/home',
    ],
    ['utm_source=spring&utm_medium=cpc', undefined],
    ['', undefined],
    ['deep_link=', undefined],
    ['deep_link=%E0%A4%A', undefined],
    ['deep_links=vellora%3A%2F%2Fhome', undefined],
    ['deep_link=vellora%3A%2F%2Fhome&deep_link=vellora%3A%2F%2Fprofile', 'vellora://home'],
  ])('%s gives %s', (referrer, link) => {
    expect(referrerParam(referrer, 'deep_link')).toBe(link);
  });
});
