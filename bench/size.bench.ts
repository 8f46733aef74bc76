/*
 * Weighs the JS and CSS of a build in three ways: by the build's manifest (first screen against
 * later screens), by what a browser really asks for until the first story is painted, and as a
 * whole. Every file is read and compressed once up front, and the manifest's paths and the
 * requested URLs are then looked up in that one table by path. With a reference build in the
 * context, its first screen is weighed too and the two are given as a ratio.
 */
import { readFile, readdir } from 'node:fs/promises';
import { extname, join, relative } from 'node:path';
import type { Benchmark } from './support/benchmark';
import { chunkManifest } from './support/chunkManifest';
import { firstStoryPaintedAt, watchFirstStory } from './support/firstStoryMark';
import { brotliSize } from './support/brotliSize';
import { gzipSize } from './support/gzipSize';
import { openPhonePage } from './support/phonePage';
import { resetWithoutInterstitial, returningReaderStorage } from './support/returningReader';
import { APP_TRENDING } from './support/storyPlaces';

/**
 * Decides which files get a brotli size, which requests are recorded and what counts as the
 * build's JS+CSS, so a new extension here changes all three.
 */
const CODE = new Set(['.js', '.mjs', '.css']);
/**
 * A kB here is 1024 bytes: 1536 bytes give 1.5.
 */
const kB = (bytes: number) => Number((bytes / 1024).toFixed(1));

interface BuiltFile {
  /**
   * Starts with a slash and uses forward slashes, the form of a URL's pathname, so that requests
   * can be matched to files.
   */
  path: string;
  bytes: number;
  gzip: number;
  /**
   * NaN for anything but code. One such file turns a whole brotli sum into NaN, so brotli is
   * summed only over lists of code files.
   */
  brotli: number;
}

async function builtFiles(dir: string): Promise<BuiltFile[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  // Neither source maps nor the build's manifest are sent to readers.
  const files = entries.filter(
    (e) => e.isFile() && !e.name.endsWith('.map') && !relative(dir, e.parentPath).startsWith('.vite'),
  );
  return Promise.all(
    files.map(async (e) => {
      const full = join(e.parentPath, e.name);
      const body = await readFile(full);
      // A file assets/a.js under dir gets the path /assets/a.js, on Windows too. Each file is
      // compressed by itself, as it would be sent, so sums of these sizes gain nothing from
      // repetition between files.
      return {
        path: `/${relative(dir, full).split('\\').join('/')}`,
        bytes: body.length,
        gzip: gzipSize(body),
        brotli: CODE.has(extname(e.name)) ? brotliSize(body) : NaN,
      };
    }),
  );
}

const sum = (files: readonly BuiltFile[], key: 'bytes' | 'gzip' | 'brotli') =>
  files.reduce((n, f) => n + f[key], 0);

/**
 * The code of the first screen (the entry and what it imports; the screens behind it come later),
 * what the page fetched before its first story showed, and the whole build.
 */
const size: Benchmark = {
  name: 'size',
  async run(context) {
    const files = await builtFiles(context.buildDir);
    const byPath = new Map(files.map((f) => [f.path, f]));
    // Throws for an unknown path, so that a manifest or a request that doesn't match the build
    // fails the benchmark instead of quietly lowering a sum.
    const built = (path: string) => {
      const file = byPath.get(path);
      if (!file) throw new Error(`${path} is not in the build`);
      return file;
    };
    const chunks = await chunkManifest(context.buildDir);
    const firstScreen = chunks.entry.map(built);
    const later = chunks.later.map(built);

    const reader = await returningReaderStorage(context);
    await resetWithoutInterstitial(context);
    const phone = await openPhonePage(context.browser, {
      storage: reader,
      initScripts: [{ script: watchFirstStory, arg: APP_TRENDING }],
    });
    // In order of request and possibly with repeats; they are removed once the page is closed.
    const asked: string[] = [];
    // What each code file took on the wire, in the encoding the browser was sent.
    const sent = new Map<string, { encoding: string; bytes: number }>();
    // Both listeners are attached before the navigation, or the first files asked for would be
    // missed.
    phone.page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === context.baseURL && CODE.has(extname(url.pathname))) asked.push(url.pathname);
    });
    phone.page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.origin !== context.baseURL || !CODE.has(extname(url.pathname))) return;
      const headers = response.headers();
      // Keyed by path, so a file answered twice keeps its last response.
      sent.set(url.pathname, {
        encoding: headers['content-encoding'] ?? 'identity',
        bytes: Number(headers['content-length'] ?? NaN),
      });
    });
    try {
      await phone.page.goto(`${context.baseURL}/`);
      await firstStoryPaintedAt(phone.page);
    } finally {
      // Closing the page as soon as the first story is painted ends the recording, so code that
      // loads afterwards stays out of the fetched figures.
      await phone.close();
    }
    // Comparing: the reference build's first screen, measured the same way.
    const referenceFigures = [];
    if (context.reference) {
      const referenceFiles = new Map(
        (await builtFiles(context.reference.buildDir)).map((f) => [f.path, f] as const),
      );
      // Unlike the lookup for the working tree, a path that the reference build doesn't hold is
      // passed over here and adds nothing to the sum.
      const referenceFirst = (await chunkManifest(context.reference.buildDir)).entry.flatMap((path) => {
        const file = referenceFiles.get(path);
        return file ? [file] : [];
      });
      // Kept in bytes so that the ratio isn't taken from rounded kB. With 150 kB in the working
      // tree and 200 kB in the reference it is 0.75; below 1 means the working tree is smaller.
      const gzip = sum(referenceFirst, 'gzip');
      referenceFigures.push(
        { name: 'reference: first screen JS+CSS, gzip', value: kB(gzip), unit: 'kB' },
        {
          name: 'first screen JS+CSS gzip, working tree / reference',
          value: Number((sum(firstScreen, 'gzip') / gzip).toFixed(3)),
          unit: '×',
        },
      );
    }
    const fetched = [...new Set(asked)].map(built);
    // A file that was asked for but had no response before the page closed counts with its
    // uncompressed size.
    const fetchedBytes = fetched.reduce((n, f) => n + (sent.get(f.path)?.bytes ?? f.bytes), 0);
    // The same unanswered files show up as 'unknown' in the details, which tells a reader of the
    // results that the sum holds such a fallback.
    const encodings = new Set(fetched.map((f) => sent.get(f.path)?.encoding ?? 'unknown'));
    const code = files.filter((f) => CODE.has(extname(f.path)));

    return {
      figures: [
        { name: 'first screen JS+CSS, gzip', value: kB(sum(firstScreen, 'gzip')), unit: 'kB' },
        { name: 'first screen JS+CSS, brotli', value: kB(sum(firstScreen, 'brotli')), unit: 'kB' },
        { name: 'first screen JS+CSS, uncompressed', value: kB(sum(firstScreen, 'bytes')), unit: 'kB' },
        { name: 'first screen JS+CSS files', value: firstScreen.length, unit: 'files' },
        { name: 'later screens JS+CSS, gzip', value: kB(sum(later, 'gzip')), unit: 'kB' },
        { name: 'JS+CSS fetched before the first story, gzip', value: kB(sum(fetched, 'gzip')), unit: 'kB' },
        {
          name: 'JS+CSS fetched before the first story, as sent',
          value: kB(fetchedBytes),
          unit: 'kB',
        },
        { name: 'whole build JS+CSS, gzip', value: kB(sum(code, 'gzip')), unit: 'kB' },
        { name: 'whole build JS+CSS, uncompressed', value: kB(sum(code, 'bytes')), unit: 'kB' },
        { name: 'whole build without source maps, gzip', value: kB(sum(files, 'gzip')), unit: 'kB' },
        { name: 'whole build without source maps, uncompressed', value: kB(sum(files, 'bytes')), unit: 'kB' },
        ...referenceFigures,
      ],
      details: {
        firstScreen,
        later,
        fetchedBeforeFirstStory: fetched,
        encodingsSent: [...encodings],
        gzipLevel: 6,
        brotliQuality: 11,
        kB: 1024,
      },
    };
  },
};

export default size;
