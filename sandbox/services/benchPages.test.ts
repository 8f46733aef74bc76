// @vitest-environment node
import { withSandbox } from '../testing';
import type { NewsItem } from './corpus';
import { plainTrendingPage } from './benchPages';

describe('the plain trending page', () => {
  it('shows the first page of the trending feed: titles, sources and pictures, in order', async () => {
    await withSandbox(async ({ base }) => {
      const feed = (await (
        await fetch(`${base}/content/api/ctl/app-rss-feed?start=0&count=5`)
      ).json()) as NewsItem[];
      const response = await fetch(`${base}/bench/plain-trending`);
      expect(response.headers.get('content-type')).toMatch(/^text\/html/);
      const page = await response.text();
      const ids = [...page.matchAll(/data-story="([^"]+)"/g)].map((m) => m[1]);
      expect(ids).toEqual(feed.map((item) => item.id));
      for (const item of feed) {
        expect(page).toContain(`<p class="source">${item.feed_source}</p>`);
        if (item.thumbnail) expect(page).toContain(`src="${item.thumbnail}"`);
      }
      expect(page).toContain(`<h2>${feed[1]!.title}</h2>`);
    });
  });

  it('writes texts as text', () => {
    const page = plainTrendingPage([
      {
        id: 'x',
        title: '<img src=x onerror=alert(1)>',
        link: '',
        feed_source: 'A & "B"',
        published: '',
        published_sort: 0,
      },
    ]);
    expect(page).toContain('<h2>&lt;img src=x onerror=alert(1)&gt;</h2>');
    expect(page).toContain('<p class="source">A &amp; &quot;B&quot;</p>');
    expect(page).not.toContain('<img');
  });
});
