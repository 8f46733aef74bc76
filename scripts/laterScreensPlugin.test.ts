/*
 * Hands the plugin's HTML hook a small made-up bundle and checks which files it asks the page to
 * preload, calling the hook directly instead of running a Vite build.
 */
import type { IndexHtmlTransformContext } from 'vite';
import { laterScreensPlugin } from './laterScreensPlugin';

const chunk = (
  fileName: string,
  imports: string[],
  kind: { isEntry?: boolean; isDynamicEntry?: boolean } = {},
) => ({
  type: 'chunk' as const,
  fileName,
  imports,
  isEntry: false,
  isDynamicEntry: false,
  ...kind,
});

describe('the later screens in the page', () => {
  it('preloads each lazily loaded screen and what it shares only with other later screens', () => {
    // react.js is reached from the entry, so it must stay out of the list although Article.js
    // imports it too. BackArrow.js is reached from both later screens and must appear once.
    const files = [
      chunk('assets/index.js', ['assets/react.js'], { isEntry: true }),
      chunk('assets/react.js', []),
      chunk('assets/Article.js', ['assets/react.js', 'assets/BackArrow.js'], { isDynamicEntry: true }),
      chunk('assets/Profile.js', ['assets/BackArrow.js'], { isDynamicEntry: true }),
      chunk('assets/BackArrow.js', []),
      { type: 'asset' as const, fileName: 'assets/index.css' },
    ];
    const bundle = Object.fromEntries(files.map((file) => [file.fileName, file]));
    const transform = laterScreensPlugin().transformIndexHtml as unknown as {
      handler: (
        html: string,
        context: IndexHtmlTransformContext,
      ) => { attrs: { href: string; rel: string } }[];
    };
    const tags = transform.handler('', { bundle } as unknown as IndexHtmlTransformContext);
    // The order counts as well: the plugin sorts by file name, which puts BackArrow.js between the
    // two screens.
    expect(tags.map((tag) => [tag.attrs.rel, tag.attrs.href])).toEqual([
      ['modulepreload', '/assets/Article.js'],
      ['modulepreload', '/assets/BackArrow.js'],
      ['modulepreload', '/assets/Profile.js'],
    ]);
  });
});
