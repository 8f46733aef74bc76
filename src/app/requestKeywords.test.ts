/*
 * Checks what requestKeywords leaves in yahooNatives when the keyword service answers with broken
 * or extreme bodies. `answer` runs one full request per body against a store that already holds
 * EARLIER, so a list left alone can be told from one that was emptied. The expected result is
 * worked out from the same body with `showable`, which states the record rule of requestKeywords a
 * second time, so a change to one needs the same change in the other.
 */
import fc from 'fast-check';
import { installFakePlatform } from '../platform/installFakePlatform';
import { setYahooNativeValues, type KeywordRecord } from '../state';
import { extremeBodies, malformedBody } from '../test/malformedJson';
import { requestKeywords } from './requestKeywords';
import { testStore } from '../test/testStore';

const EARLIER: KeywordRecord[] = [{ keyword: 'kept', click_url: 'https://search.test/kept' }];
const ANSWER = {
  keywords: [
    {
      keyword: 'cheap flights',
      click_url: 'https://search.test/?q=cheap+flights&p={DYNAMIC_PLACEMENT}',
      title: 'Cheap Flights',
      image_full_url: 'https://img.test/flights.png',
    },
    { keyword: 'solar panels', click_url: 'https://search.test/?q=solar+panels&p={DYNAMIC_PLACEMENT}' },
  ],
};

const isText = (value: unknown) => typeof value === 'string';
const optionalText = (value: unknown) => value == null || isText(value);
/** A record the sponsored units can show: two texts, and texts (or null) where the optional members are given. */
const showable = (value: unknown) => {
  const record = value as Record<string, unknown> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    isText(record.keyword) &&
    isText(record.click_url) &&
    optionalText(record.title) &&
    optionalText(record.image_full_url)
  );
};

/**
 * One test runs many bodies, so platform and store are set up anew here for each. The reset has to
 * come before the dispatch, or it would wipe the seeded list.
 */
async function answer(body: string) {
  installFakePlatform().http.respondWith(() => ({ type: 'response', status: 200, body }));
  testStore().reset();
  testStore().dispatch(setYahooNativeValues({ ads: EARLIER }));
  await requestKeywords(testStore());
  return testStore().getState().yahooNatives;
}

describe('the keyword request with malformed answers', () => {
  it('stores the showable records of a keywords list in order, an empty list without one, and keeps the list for a body that is not JSON', async () => {
    await fc.assert(
      fc.asyncProperty(malformedBody(ANSWER), async (body) => {
        const stored = await answer(body);
        let json: unknown;
        try {
          json = JSON.parse(body);
        } catch {
          // `toBe` asks for the very same array: a body that does not parse must lead to no
          // dispatch at all.
          expect(stored).toBe(EARLIER);
          return;
        }
        // Valid JSON need not be an object: `null` or `7` yields no keywords list, so the expected
        // result is empty, not EARLIER.
        const list = (json as { keywords?: unknown } | null)?.keywords;
        expect(stored).toEqual(Array.isArray(list) ? list.filter(showable) : []);
      }),
      { numRuns: 150 },
    );
  });

  it('drops a record whose title or picture is not a text, since the units show them as given', async () => {
    const [good, other] = ANSWER.keywords as [KeywordRecord, KeywordRecord];
    const body = JSON.stringify({
      keywords: [
        { ...good, title: { text: 'Cheap Flights' } },
        { ...good, image_full_url: 7 },
        { ...other, title: null },
      ],
    });
    // The object title and the number 7 cost their records; null counts as not given, so the third
    // record stays, null title included.
    expect(await answer(body)).toEqual([{ ...other, title: null }]);
  });

  it.each(extremeBodies())('%s: finishes with a list of showable records', async (_name, body) => {
    const stored = await answer(body);
    expect(Array.isArray(stored)).toBe(true);
    expect(stored.every(showable)).toBe(true);
  });
});
