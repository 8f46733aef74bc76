import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { CONTENT_SECURITY_POLICY } from './contentSecurityPolicy';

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
const compressed = new Map<string, { version: string; body: Buffer }>();

async function gzipped(file: string, version: string): Promise<Buffer> {
  const kept = compressed.get(file);
  if (kept?.version === version) return kept.body;
  const body = gzipSync(await readFile(file));
  compressed.set(file, { version, body });
  return body;
}

async function send(req: IncomingMessage, res: ServerResponse, file: string, cache: string) {
  const extension = extname(file).toLowerCase();
  const { size, mtimeMs } = await stat(file);
  const headers: Record<string, string> = {
    'content-type': TYPES[extension] ?? 'application/octet-stream',
    'cache-control': cache,
    // The app's page carries the policy; the scripts and styles it loads are governed by it.
    ...(extension === '.html' ? { 'content-security-policy': CONTENT_SECURITY_POLICY } : {}),
  };
  if (COMPRESSIBLE.has(extension)) {
    headers.vary = 'accept-encoding';
    if (/\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      const body = await gzipped(file, `${mtimeMs}:${size}`);
      res.writeHead(200, { ...headers, 'content-encoding': 'gzip', 'content-length': String(body.length) });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
  }
  res.writeHead(200, { ...headers, 'content-length': String(size) });
  if (req.method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
}

/**
 * Serves the built app from `distDir`. An unknown GET that a browser navigates to (no file extension,
 * or one that accepts HTML) gets index.html, so that app routes such as /home or /main/abc reload.
 */
export function staticFiles(distDir: string) {
  const root = resolve(distDir);
  return async (req: IncomingMessage, res: ServerResponse, path: string): Promise<void> => {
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
      await send(req, res, file, cache);
      return;
    }
    const navigation = extname(decoded) === '' || (req.headers.accept ?? '').includes('text/html');
    const index = navigation ? await fileAt(join(root, 'index.html')) : undefined;
    if (index) {
      await send(req, res, index, 'no-cache');
      return;
    }
    const message = navigation
      ? `No built app in ${root}: run "npm run build" first (or start with --dev).`
      : 'Not found';
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end(message);
  };
}
