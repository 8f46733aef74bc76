import { escapeHtml, html, text, type Reply } from '../reply';
import { routes, type ServiceFactory } from '../router';
import { generateFeed, type NewsItem } from './corpus';

/** How many stories the app's first page of a feed holds. */
export const FIRST_PAGE_SIZE = 5;

export const CHAINED_SCRIPT_PATH = '/bench/chained-trending.js';
/** The same page and script, kept by the browser's cache: the floor of a start whose files are stored. */
export const CACHED_CHAINED_SCRIPT_PATH = '/bench/chained-trending-cached.js';
// Kept without asking again, as the app's files are by its service worker.
const KEPT = { 'cache-control': 'max-age=86400, immutable' };

const LEAD_PICTURE = { width: 402, height: 226 };
const CARD_PICTURE = { width: 120, height: 90 };

function storyMarkup(item: NewsItem, index: number): string {
  const size = index === 0 ? LEAD_PICTURE : CARD_PICTURE;
  const picture = item.thumbnail
    ? `<img src="${escapeHtml(item.thumbnail)}" alt="" width="${size.width}" height="${size.height}">`
    : '';
  return `<article data-story="${escapeHtml(item.id)}">${picture}<div><p class="source">${escapeHtml(
    item.feed_source,
  )}</p><h2>${escapeHtml(item.title)}</h2></div></article>`;
}

const pageHead = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Trending News</title>
<style>body{margin:0;font-family:Avenir,Roboto,Arial,sans-serif;color:#333}
article{display:flex;flex-wrap:wrap;gap:8px;margin:5px;padding:8px;border-radius:8px;box-shadow:0 1px 3px #0003}
article:first-child{flex-direction:column}img{border-radius:8px;object-fit:cover}
h2{font-size:14px;margin:4px 0}.source{font-size:10px;margin:0}</style>`;

/** A plain page with the first trending stories, built on the server: the floor for showing them. */
export function plainTrendingPage(items: readonly NewsItem[]): string {
  return `${pageHead}</head>
<body><main>
${items.map(storyMarkup).join('\n')}
</main></body></html>`;
}

/**
 * The least a page can do that keeps the app's opening chain: its own script asks the deferred-link
 * stand-in, then the dynamic-link one, then the first trending page, each after the one before has
 * answered, and writes the stories as plain markup like the plain page's.
 */
export function chainedTrendingPage(scriptPath = CHAINED_SCRIPT_PATH): string {
  return `${pageHead}<script src="${scriptPath}" defer></script></head>
<body><main></main></body></html>`;
}

// Plain DOM calls, so that the stories' texts stay text.
export const chainedTrendingScript = `(async () => {
  const ask = async (path) => (await fetch(path)).json();
  await ask('/links/deferred');
  await ask('/links/dynamic');
  const stories = await ask('/content/api/ctl/app-rss-feed?start=0&count=5');
  const main = document.querySelector('main');
  stories.slice(0, ${FIRST_PAGE_SIZE}).forEach((story, index) => {
    const article = document.createElement('article');
    article.dataset.story = String(story.id);
    if (story.thumbnail) {
      const picture = document.createElement('img');
      picture.src = story.thumbnail;
      picture.alt = '';
      picture.width = index === 0 ? ${LEAD_PICTURE.width} : ${CARD_PICTURE.width};
      picture.height = index === 0 ? ${LEAD_PICTURE.height} : ${CARD_PICTURE.height};
      article.append(picture);
    }
    const words = document.createElement('div');
    const source = document.createElement('p');
    source.className = 'source';
    source.textContent = story.feed_source;
    const title = document.createElement('h2');
    title.textContent = story.title;
    words.append(source, title);
    article.append(words);
    main.append(article);
  });
})();
`;

/** Pages that the benchmarks compare the app with. */
export const benchPagesService: ServiceFactory = (env) => {
  const stories = generateFeed(
    { kind: 'trending' },
    {
      origin: env.origin,
      publisherOrigin: env.publisherOrigin,
      otherPublisherOrigin: env.otherPublisherOrigin,
      now: env.startedAt,
    },
  ).slice(0, FIRST_PAGE_SIZE);
  const plain = plainTrendingPage(stories);
  const chained = chainedTrendingPage();
  const cachedChained = chainedTrendingPage(CACHED_CHAINED_SCRIPT_PATH);
  const kept = (reply: Reply): Reply => ({ ...reply, headers: { ...reply.headers, ...KEPT } });
  return {
    name: 'Benchmark pages',
    prefix: '/bench',
    handle: routes({
      'GET /plain-trending': () => html(plain),
      'GET /chained-trending': () => html(chained),
      'GET /chained-trending.js': () => text(chainedTrendingScript, 'text/javascript; charset=utf-8'),
      'GET /chained-trending-cached': () => kept(html(cachedChained)),
      'GET /chained-trending-cached.js': () =>
        kept(text(chainedTrendingScript, 'text/javascript; charset=utf-8')),
    }),
  };
};
