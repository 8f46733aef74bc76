/*
 * Checks that the first visit decides the install source for good, with local storage carrying it
 * between visits.
 */
import { createInstallAttribution } from './createInstallAttribution.web';

function visit(search: string) {
  // The address must be set first, because the source is read while the service is being created.
  window.history.replaceState(null, '', `/${search}`);
  return createInstallAttribution().getSource();
}

describe('web install attribution', () => {
  beforeEach(() => window.localStorage.clear());

  it('keeps the source of the first visit, even an empty one, over later visits', async () => {
    expect(await visit('?utm_source=newsletter')).toBe('newsletter');
    expect(await visit('?utm_source=partner')).toBe('newsletter');
    window.localStorage.clear();
    expect(await visit('?utm_source=')).toBe('');
  });

  it('reports no source for a first visit without one, and keeps that', async () => {
    expect(await visit('')).toBeUndefined();
    // The first visit stored a null source, which counts as kept, so `partner` comes too late.
    expect(await visit('?utm_source=partner')).toBeUndefined();
  });
});
