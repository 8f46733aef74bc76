import { createReadStream } from 'node:fs';
import { readdir, readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

async function fileAt(path: string): Promise<string | undefined> {
  try {
    return (await stat(path)).isFile() ? path : undefined;
  } catch {
    return undefined;
  }
}

// Text is sent compressed to browsers that accept it, as any web host sends it.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.map',
  '.svg',
  '.txt',
]);

export type Encoding = 'br' | 'gzip';

/** The encoding to send for an Accept-Encoding header: brotli before gzip, none when neither is accepted. */
export function chooseEncoding(header: string | undefined): Encoding | undefined {
  const accepted = new Set(
    (header ?? '')
      .split(',')
      .map((part) => part.trim().toLowerCase().split(';'))
      .filter(([, q]) => !q || !/^\s*q\s*=\s*0(\.0*)?\s*$/.test(q))
      .map(([name]) => name),
  );
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return undefined;
}

const brotliAt = (quality: number, size: number) => ({
  params: { [constants.BROTLI_PARAM_QUALITY]: quality, [constants.BROTLI_PARAM_SIZE_HINT]: size },
});
const brotliBest = promisify(brotliCompress);
// Brotli's best quality takes seconds for the app's script: a file asked for before its best form
// is ready goes out at the quality hosts use when they compress on the fly.
const QUICK_BROTLI = 5;

interface Compressed {
  version: string;
  gzip?: Buffer;
  br?: Buffer;
}

const versionOf = ({ mtimeMs, size }: { mtimeMs: number; size: number }) => `${mtimeMs}:${size}`;

/** Compressed bodies of the built files, made once per file version. */
class CompressedFiles {
  private readonly kept = new Map<string, Compressed>();

  private entry(file: string, version: string): Compressed {
    let kept = this.kept.get(file);
    if (kept?.version !== version) {
      kept = { version };
      this.kept.set(file, kept);
    }
    return kept;
  }

  async body(file: string, version: string, encoding: Encoding): Promise<Buffer> {
    const kept = this.entry(file, version);
    if (encoding === 'gzip') return (kept.gzip ??= gzipSync(await readFile(file)));
    if (!kept.br) {
      const raw = await readFile(file);
      kept.br = brotliCompressSync(raw, brotliAt(QUICK_BROTLI, raw.length));
    }
    return kept.br;
  }

  /** Makes the best brotli and the gzip body of one file ahead of its first request. */
  async prepare(file: string): Promise<void> {
    const version = versionOf(await stat(file));
    const raw = await readFile(file);
    const best = await brotliBest(raw, brotliAt(constants.BROTLI_MAX_QUALITY, raw.length));
    const kept = this.entry(file, version);
    if (kept.version !== version) return;
    kept.br = best;
    kept.gzip ??= gzipSync(raw);
  }
}

async function send(
  compressed: CompressedFiles,
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  cache: string,
  policy: string,
) {
  const extension = extname(file).toLowerCase();
  const { size, mtimeMs } = await stat(file);
  const headers: Record<string, string> = {
    'content-type': TYPES[extension] ?? 'application/octet-stream',
    'cache-control': cache,
    // The app's page carries the policy; the scripts and styles it loads are governed by it.
    // Publisher pages and the search pages opened from it learn the app's origin, never its path.
    ...(extension === '.html'
      ? {
          'content-security-policy': policy,
          'referrer-policy': 'strict-origin-when-cross-origin',
        }
      : {}),
  };
  if (COMPRESSIBLE.has(extension)) {
    headers.vary = 'accept-encoding';
    const encoding = chooseEncoding(req.headers['accept-encoding']);
    if (encoding) {
      const body = await compressed.body(file, versionOf({ mtimeMs, size }), encoding);
      res.writeHead(200, { ...headers, 'content-encoding': encoding, 'content-length': String(body.length) });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
  }
  res.writeHead(200, { ...headers, 'content-length': String(size) });
  if (req.method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
}

export interface StaticFiles {
  (req: IncomingMessage, res: ServerResponse, path: string): Promise<void>;
  /** With `precompress`, settles once every built text file has its compressed bodies. */
  compressed: Promise<void>;
}

async function compressibleFiles(root: string): Promise<string[]> {
  try {
    const entries = await readdir(root, { recursive: true, withFileTypes: true });
    return entries
      .filter((e) => e.isFile() && COMPRESSIBLE.has(extname(e.name).toLowerCase()))
      .map((e) => join(e.parentPath, e.name));
  } catch {
    // No build yet: every file is compressed when first asked for.
    return [];
  }
}

/**
 * Serves the built app from `distDir`. An unknown GET that a browser navigates to (no file extension,
 * or one that accepts HTML) gets index.html, so that app routes such as /home or /main/abc reload.
 * Text goes out in brotli or gzip, whichever the browser accepts, brotli first. With `precompress`
 * every text file gets its best brotli ahead of its first request, as a host that stores compressed
 * builds serves them; without, files are compressed when first asked for.
 */
export function staticFiles(
  distDir: string,
  {
    precompress = false,
    contentSecurityPolicy,
  }: {
    precompress?: boolean | undefined;
    /** The policy of the app's page (asked on each answer: it names origins known only once listening). */
    contentSecurityPolicy: () => string;
  },
): StaticFiles {
  const root = resolve(distDir);
  const compressed = new CompressedFiles();
  const ready = precompress
    ? compressibleFiles(root).then((files) =>
        Promise.all(files.map((file) => compressed.prepare(file).catch(() => {}))).then(() => {}),
      )
    : Promise.resolve();
  const serve = async (req: IncomingMessage, res: ServerResponse, path: string): Promise<void> => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { 'content-type': 'text/plain; charset=utf-8' }).end('Method not allowed');
      return;
    }
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      decoded = path;
    }
    const candidate = normalize(join(root, decoded));
    const inside = candidate === root || candidate.startsWith(root + sep);
    const file = inside ? await fileAt(candidate) : undefined;
    if (file) {
      // Vite's hashed assets never change; index.html must always be fetched afresh.
      const cache = decoded.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
      await send(compressed, req, res, file, cache, contentSecurityPolicy());
      return;
    }
    const navigation = extname(decoded) === '' || (req.headers.accept ?? '').includes('text/html');
    const index = navigation ? await fileAt(join(root, 'index.html')) : undefined;
    if (index) {
      await send(compressed, req, res, index, 'no-cache', contentSecurityPolicy());
      return;
    }
    const message = navigation
      ? `No built app in ${root}: run "npm run build" first (or start with --dev).`
      : 'Not found';
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end(message);
  };
  return Object.assign(serve, { compressed: ready });
}
