/** A sponsored keyword as the content API's onpage endpoint sends it. */
export interface KeywordRecord {
  keyword: string;
  click_url: string;
  title: string;
  image_full_url: string;
}

export const PLACEMENT_TOKEN = '{DYNAMIC_PLACEMENT}';

const KEYWORDS: readonly [keyword: string, title: string][] = [
  ['local+weather+radar', 'Track storms near you with live radar maps'],
  ['best+savings+accounts', 'Compare savings accounts paying top rates'],
  ['cheap+flights+deals', 'Find last-minute flight deals this week'],
  ['home+insurance+quotes', 'Get home insurance quotes in minutes'],
  ['online+degree+programs', 'Explore accredited online degree programs'],
  ['senior+living+options', 'See senior living options in your area'],
  ['used+trucks+for+sale', 'Browse used trucks for sale near you'],
  ['solar+panel+cost', 'What solar panels really cost in 2025'],
  ['dental+implants+near+me', 'Dental implant prices near you'],
  ['car+insurance+comparison', 'Compare car insurance rates side by side'],
  ['mortgage+refinance+rates', "Today's mortgage refinance rates"],
  ['walk+in+tubs', 'Walk-in tubs: prices and options'],
  ['hearing+aids+prices', 'Hearing aid prices compared'],
  ['meal+delivery+plans', 'Meal delivery plans worth trying'],
];

export const KEYWORD_COUNT = KEYWORDS.length;

const slug = (keyword: string) => keyword.replace(/\+/g, '-');

/**
 * The keyword records, in a fixed order. `adUnit` is what the request sent as `ad_unit`; it lands in
 * each `click_url` as the real service does, so the app's "{DYNAMIC_PLACEMENT}" comes back.
 */
export function keywordRecords(
  origin: string,
  adUnit = PLACEMENT_TOKEN,
  count = KEYWORD_COUNT,
): KeywordRecord[] {
  return KEYWORDS.slice(0, count).map(([keyword, title], i) => {
    const base = `${origin}/search/yhs/search?hspart=vellora&hsimp=yhs-onpage`;
    // One record carries the token mid-query; the others end with it.
    const click_url = i === 5 ? `${base}&type=${adUnit}&p=${keyword}` : `${base}&p=${keyword}&type=${adUnit}`;
    return { keyword, click_url, title, image_full_url: `${origin}/media/keywords/${slug(keyword)}.svg` };
  });
}
