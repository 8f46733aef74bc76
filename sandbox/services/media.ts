import type { Reply } from '../reply';
import { notFound, text } from '../reply';
import type { ServiceFactory } from '../router';
import { gradientPng, labelledSvg, weatherIconSvg } from './images';

export const MAX_IMAGE_SIDE = 2000;

const png = (body: Uint8Array): Reply => ({
  status: 200,
  headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' },
  body,
});
const svg = (body: string): Reply => {
  const reply = text(body, 'image/svg+xml');
  reply.headers['cache-control'] = 'public, max-age=3600';
  return reply;
};

/**
 * Pictures of the publishers and the services, generated on request:
 * - /media/thumbs/<w>x<h>/<name>.png or .svg: a picture of exactly that size;
 * - /media/keywords/<name>.svg: a 300 by 300 keyword picture;
 * - /media/weather/<icon>.svg: a 64 by 64 weather icon;
 * - /media/missing/...: always 404, for pictures that fail to load.
 */
export const mediaService: ServiceFactory = () => {
  const cache = new Map<string, Uint8Array>();
  return {
    name: 'Pictures',
    prefix: '/media',
    // One kind per folder: the file names are the pictures' own.
    kindOf: (route) => {
      const folder = /^\/[\w-]+\//.exec(route)?.[0];
      if (!folder) return undefined;
      return folder === '/thumbs/' ? '/thumbs/*/*' : `${folder}*`;
    },
    handle: (request) => {
      if (request.method !== 'GET' && request.method !== 'HEAD') return notFound();
      const route = request.route;
      const thumb = /^\/thumbs\/(\d+)x(\d+)\/([\w.-]+)\.(png|svg)$/.exec(route);
      if (thumb) {
        const [, w, h, name = '', kind] = thumb;
        const width = Number(w);
        const height = Number(h);
        if (width < 1 || height < 1 || width > MAX_IMAGE_SIDE || height > MAX_IMAGE_SIDE)
          return notFound('Picture size out of range');
        if (kind === 'svg') return svg(labelledSvg(width, height, name, `${width}×${height}`));
        let body = cache.get(route);
        if (!body) {
          body = gradientPng(width, height, name);
          if (cache.size > 300) cache.clear();
          cache.set(route, body);
        }
        return png(body);
      }
      const keyword = /^\/keywords\/([\w-]+)\.svg$/.exec(route);
      if (keyword) {
        const name = keyword[1] ?? '';
        return svg(labelledSvg(300, 300, name, name.replace(/-/g, ' ')));
      }
      const weather = /^\/weather\/([\w-]+)\.svg$/.exec(route);
      const icon = weather ? weatherIconSvg(weather[1] ?? '') : undefined;
      if (icon) return svg(icon);
      return notFound('No such picture');
    },
  };
};
