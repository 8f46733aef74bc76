import { brotliCompressSync, constants } from 'node:zlib';

/** Bytes after brotli at its best quality, as the sandbox stores the build ahead of requests. */
export const brotliSize = (bytes: Uint8Array): number =>
  brotliCompressSync(bytes, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  }).length;
