/*
 * Serves a fixed store page under /play in which only the package id varies, taken from the
 * request's id parameter.
 */
import { escapeHtml, html } from '../reply';
import { routes, type ServiceFactory } from '../router';

/**
 * The id comes from the query, so it is escaped before it enters the markup; the app's name and
 * icon stay the same whatever the id.
 */
function page(id: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Vellora - Apps on the store</title>
<style>body{margin:0;font-family:Roboto,Arial,sans-serif;color:#202124}header{padding:12px 16px;border-bottom:1px solid #ddd;font-weight:bold;color:#01875f}
main{padding:16px}.icon{width:72px;height:72px;border-radius:16px;background:#C22719;color:#fff;font:bold 40px/72px sans-serif;text-align:center}
button{background:#01875f;color:#fff;border:0;border-radius:8px;padding:10px 24px;font-size:15px;margin-top:12px}</style></head>
<body><header>Sandbox store</header><main>
<div class="icon">V</div>
<h1>Vellora: local news &amp; weather</h1>
<p>Package <code id="package-id">${escapeHtml(id)}</code></p>
<button type="button">Update</button>
</main></body></html>`;
}

/** The app's store listing page, opened when an update failed and from the review prompt. */
export const storeListingService: ServiceFactory = () => ({
  name: 'Store listing page',
  prefix: '/play',
  handle: routes({
    'GET /store/apps/details': (request) => {
      const id = request.params.get('id') ?? '';
      // A missing id and an empty one end here alike, with a 404. Any other id gets the page, as
      // nothing is looked up.
      if (id === '') return html('<!doctype html><title>Not found</title>No app named', 404);
      return html(page(id));
    },
  }),
});
