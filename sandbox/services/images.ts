/*
 * Draws pictures from nothing but a size and a name, so no image files are needed. Names are
 * hashed with `hashText` and the colours are cut out of that number, which gives one name the same
 * picture on every call. PNG output is assembled by hand from chunks around zlib-compressed pixel
 * rows, while SVG output is plain text. Sizes are not checked here; the media service limits them
 * to 1 to 2000 before calling.
 */
import { crc32, deflateSync } from 'node:zlib';
import { hashText } from '../random';
import { escapeHtml } from '../reply';

/**
 * Frames one PNG chunk: length, type, data, CRC. The length counts the data alone, but the CRC
 * covers type and data together, so an empty IEND still has a CRC and takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/**
 * Takes three neighbouring bytes of the seed as channels: 0x332211 with shift 0 gives [17, 34,
 * 51].
 */
const colour = (seed: number, shift: number) => [
  (seed >>> shift) & 255,
  (seed >>> (shift + 8)) & 255,
  (seed >>> (shift + 16)) & 255,
];

/** A PNG of the given size: a vertical gradient between two colours drawn from the name. */
export function gradientPng(width: number, height: number, name: string): Buffer {
  const seed = hashText(name);
  // The ranges keep the top at 60 to 219 per channel and the bottom at 20 to 139. A byte of 250
  // becomes 150 at the top and 30 at the bottom.
  const top = colour(seed, 0).map((c) => 60 + (c % 160));
  const bottom = colour(seed, 5).map((c) => 20 + (c % 120));
  // Each row is one filter byte plus three bytes per pixel, so a 2 by 2 picture needs 14 bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Runs from 0 in the first row to 1 in the last; a single row would otherwise divide by zero.
    const t = height > 1 ? y / (height - 1) : 0;
    // Halfway down, a channel going from 100 to 40 is 70.
    const rgb = top.map((c, i) => Math.round(c + ((bottom[i] ?? c) - c) * t));
    const offset = y * (width * 3 + 1);
    // Filter type 0: the row's bytes are stored as they are.
    rows[offset] = 0;
    for (let x = 0; x < width; x++) rows.set(rgb, offset + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** An SVG picture with explicit width and height, a colour drawn from the name and a caption. */
export function labelledSvg(width: number, height: number, name: string, caption: string): string {
  const seed = hashText(name);
  const hue = seed % 360;
  // The second hue wraps round the colour circle, so 340 pairs with 20. The caption is a ninth of
  // the shorter side but at least 10: 33 for 300 by 300, 10 for 64 by 64.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},55%,55%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},60%,30%)"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<text x="50%" y="50%" fill="#fff" font-family="sans-serif" font-size="${Math.max(10, Math.round(Math.min(width, height) / 9))}" text-anchor="middle" dominant-baseline="middle">${escapeHtml(caption)}</text>
</svg>`;
}

/**
 * Coordinates assume the 64 by 64 view box that `weatherIconSvg` wraps around them.
 */
const WEATHER_SHAPES: Record<string, string> = {
  sunny: '<circle cx="32" cy="32" r="14" fill="#fbbf24"/>',
  'clear-night': '<path d="M40 12a20 20 0 1 0 12 34A16 16 0 0 1 40 12z" fill="#f4d35e"/>',
  'partly-cloudy':
    '<circle cx="24" cy="24" r="12" fill="#fbbf24"/><ellipse cx="36" cy="40" rx="20" ry="11" fill="#cbd5e1"/>',
  cloudy: '<ellipse cx="32" cy="36" rx="24" ry="13" fill="#94a3b8"/>',
  rain: '<ellipse cx="32" cy="28" rx="22" ry="12" fill="#64748b"/><path d="M22 46l-3 8M32 46l-3 8M42 46l-3 8" stroke="#3b82f6" stroke-width="3"/>',
  thunderstorms:
    '<ellipse cx="32" cy="26" rx="22" ry="12" fill="#475569"/><path d="M34 38l-8 12h7l-4 10 10-14h-7l4-8z" fill="#facc15"/>',
  snow: '<ellipse cx="32" cy="28" rx="22" ry="12" fill="#cbd5e1"/><path d="M22 48h6M25 45v6M38 48h6M41 45v6" stroke="#e0f2fe" stroke-width="2"/>',
};

/** A 64 by 64 weather icon, or undefined for an unknown name. */
export function weatherIconSvg(name: string): string | undefined {
  const shape = WEATHER_SHAPES[name];
  if (!shape) return undefined;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">${shape}</svg>`;
}
