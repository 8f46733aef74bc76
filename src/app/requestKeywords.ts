import { http, remoteConfig } from '../platform';
import { setYahooNativeValues, type KeywordRecord, type Store } from '../state';
import { fixedAddresses } from '../config';

/** Builds the keyword request body; the placement token is sent as written, braces included. */
export function keywordRequestBody(collectionId: number): string {
  return JSON.stringify({
    count: 14,
    onpage_collection_id: collectionId,
    push_collection_id: collectionId,
    ad_unit: '{DYNAMIC_PLACEMENT}',
  });
}

/** Fills the sponsored keyword list; a failed request leaves the list as it was. */
export async function requestKeywords(store: Store): Promise<void> {
  const collectionId = remoteConfig.getNumber('yahoo_natives_collection_id');
  const result = await http.post(
    `${fixedAddresses.CONTENT_API_URL}/api/ctl/onpage`,
    keywordRequestBody(collectionId),
    {
      headers: { 'Content-Type': 'application/json', referer: fixedAddresses.MAKER_SITE_URL },
    },
  );
  if (result.type !== 'response') return;
  let answer: unknown;
  try {
    answer = JSON.parse(result.body);
  } catch {
    return;
  }
  const list = (answer as { keywords?: unknown } | null)?.keywords;
  store.dispatch(setYahooNativeValues({ ads: Array.isArray(list) ? list.filter(isKeywordRecord) : [] }));
}

const optionalText = (value: unknown) => value == null || typeof value === 'string';

// The sponsored units show these members as given; a record with anything else in them would break them.
function isKeywordRecord(value: unknown): value is KeywordRecord {
  const record = value as Record<keyof KeywordRecord, unknown> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    typeof record.keyword === 'string' &&
    typeof record.click_url === 'string' &&
    optionalText(record.title) &&
    optionalText(record.image_full_url)
  );
}
