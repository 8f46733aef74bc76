import { escapeHtml, html } from '../reply';
import { routes, type ServiceFactory } from '../router';
import { generateFeed, type NewsItem } from './corpus';

/** How many stories the app's first page of a feed holds. */
export const FIRST_PAGE_SIZE = 5;

function storyMarkup(item: NewsItem, index: number): string {
  const picture = item.thumbnail
    ? `<img src="${escapeHtml(item.thumbnail)}" alt="" width="${index === 0 ? 402 : 120}" height="${index === 0 ? 226 : 90}">`
    : '';
  return `<article data-story="${escapeHtml(item.id)}">${picture}<div><p class="source">${escapeHtml(
    item.feed_source,
  )}</p><h2>${escapeHtml(item.title)}</h2></div></article>`;
}

/** A plain page with the first trending stories, built on the server: the floor for showing them. */
export function plainTrendingPage(items: readonly NewsItem[]): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Trending News</title>
<style>body{margin:0;font-family:Avenir,Roboto,Arial,sans-serif;color:#333}
article{display:flex;flex-wrap:wrap;gap:8px;margin:5px;padding:8px;border-radius:8px;box-shadow:0 1px 3px #0003}
article:first-child{flex-direction:column}img{border-radius:8px;object-fit:cover}
h2{font-size:14px;margin:4px 0}.source{font-size:10px;margin:0}</style></head>
<body><main>
${items.map(storyMarkup).join('\n')}
</main></body></html>`;
}

/** Pages that the benchmarks compare the app with. */
export const benchPagesService: ServiceFactory = (env) => {
  const stories = generateFeed({ kind: 'trending' }, { origin: env.origin, now: env.startedAt }).slice(
    0,
    FIRST_PAGE_SIZE,
  );
  const page = plainTrendingPage(stories);
  return {
    name: 'Benchmark pages',
    prefix: '/bench',
    handle: routes({ 'GET /plain-trending': () => html(page) }),
  };
};
