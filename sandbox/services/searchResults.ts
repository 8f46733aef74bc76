/*
 * Answers GET /search/yhs/search with a page that shows the keyword from p and a table of the
 * query's pairs. The table is built from the raw query string, since parsed parameters no longer
 * hold the escapes as they were sent. Text from the request passes through escapeHtml before it
 * enters the markup.
 */
import { escapeHtml, html } from '../reply';
import { routes, type ServiceFactory } from '../router';

/** The query's name=value pairs in the order sent, each as received and as decoded. */
function queryValues(query: string): { name: string; raw: string; value: string }[] {
  if (query === '') return [];
  return query.split('&').flatMap((pair) => {
    // Stray separators make no row: "a=1&&b=2" gives two pairs.
    if (pair === '') return [];
    // Only the first equals sign splits, so "p=a=b" has the name p and the value "a=b". A pair
    // without one is all name.
    const at = pair.indexOf('=');
    const name = at < 0 ? pair : pair.slice(0, at);
    const raw = at < 0 ? '' : pair.slice(at + 1);
    let value = raw;
    try {
      // Plus signs must become spaces before decoding: "a+b%2Bc" gives "a b+c", while the other
      // order would lose the escaped plus too.
      value = decodeURIComponent(raw.replace(/\+/g, ' '));
    } catch {
      // A malformed escape is shown as sent.
    }
    return [{ name, raw, value }];
  });
}

function page(query: string, params: URLSearchParams): string {
  // Without p the heading stays empty and the title falls back to "Search".
  const keyword = params.get('p') ?? '';
  const rows = queryValues(query)
    .map(
      ({ name, raw, value }) =>
        `<tr data-name="${escapeHtml(name)}"><th>${escapeHtml(name)}</th><td class="value">${escapeHtml(value)}</td><td class="raw"><code>${escapeHtml(raw)}</code></td></tr>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(keyword || 'Search')} - Search results</title>
<style>body{margin:0;font-family:Arial,sans-serif;color:#1d1d1f}header{background:#5f01d1;color:#fff;padding:12px 16px;font-weight:bold}
main{padding:12px 16px}h1{font-size:20px}table{border-collapse:collapse;width:100%;font-size:13px}th,td{border:1px solid #ddd;padding:4px 6px;text-align:left;word-break:break-all}
th{background:#f3f0fa}.result{margin:12px 0;padding:8px;border-left:3px solid #5f01d1;background:#faf8ff}</style></head>
<body><header>Sandbox search</header><main>
<h1 id="keyword">${escapeHtml(keyword)}</h1>
<div class="result">Sponsored result for <b>${escapeHtml(keyword)}</b></div>
<div class="result">Web result for <b>${escapeHtml(keyword)}</b></div>
<h2>Query values received</h2>
<table id="query-values"><tr><th>name</th><th>value</th><th>as sent</th></tr>
${rows}
</table></main></body></html>`;
}

/** The hosted search results page that sponsored keywords and the search bar open. */
export const searchResultsService: ServiceFactory = () => ({
  name: 'Search results page',
  prefix: '/search/yhs',
  handle: routes({
    'GET /search': (request) => html(page(request.query, request.params)),
  }),
});
