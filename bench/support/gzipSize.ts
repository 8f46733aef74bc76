import { gzipSync } from 'node:zlib';

/** Bytes after gzip at the level web hosts use by default (6). */
export const gzipSize = (bytes: Uint8Array): number => gzipSync(bytes).length;
