/*
 * Keeps at most one pending link per kind in memory, shared by the app's routes and the control
 * routes. A control POST checks and stores a link, and the app's next GET of that kind takes it
 * out. Reading through the control route leaves it waiting.
 */
import { badRequest, isRecord, json, type Reply } from '../reply';
import { routes, type ControlPanel, type SandboxRequest, type ServiceFactory } from '../router';

const MAX_LINK_LENGTH = 4096;

type LinkKind = 'deferred' | 'dynamic';

const panel: ControlPanel = {
  id: 'links',
  title: 'Deferred and dynamic links',
  html: `<p>The app asks <code>GET /links/deferred</code> (a link followed before the install) and
<code>GET /links/dynamic</code> (the dynamic link that opened it) once per start. A link set here is answered once.</p>
<p><label>Deferred link <input id="links-deferred" size="40" placeholder="vellora://interests"></label>
<button id="links-deferred-set">Set</button></p>
<p><label>Dynamic link address <input id="links-dynamic" size="40" placeholder="https://news.example/story"></label>
<button id="links-dynamic-set">Set</button></p>
<p>Waiting: <code id="links-waiting"></code></p>`,
  behaviour: 'links',
};

/**
 * Gives the link text or a ready error reply, which callers tell apart by `typeof`. A body that is
 * not a record fails like a missing `url`.
 */
function readLink(request: SandboxRequest): string | Reply {
  const url = isRecord(request.json) ? request.json.url : undefined;
  if (typeof url !== 'string' || url === '' || url.length > MAX_LINK_LENGTH) {
    return badRequest(`Expected {"url": a link text of at most ${MAX_LINK_LENGTH} characters}`);
  }
  return url;
}

/** Stand-ins of the deferred deep-link service and Firebase Dynamic Links: each link is answered once. */
export const linksService: ServiceFactory = () => {
  // Null means nothing is waiting; setting a link again before the app asks replaces the earlier
  // one.
  const waiting: Record<LinkKind, string | null> = { deferred: null, dynamic: null };
  const answerOnce = (kind: LinkKind) => () => {
    const url = waiting[kind];
    // Cleared on reading, so after one POST the first GET gets the link and a second gets `{"url":
    // null}`.
    waiting[kind] = null;
    return json({ url });
  };
  const set = (kind: LinkKind) => (request: SandboxRequest) => {
    const url = readLink(request);
    // A rejected body returns here, before the assignment, so a link already waiting stays.
    if (typeof url !== 'string') return url;
    waiting[kind] = url;
    return json(waiting);
  };
  return {
    name: 'Deferred and dynamic links',
    prefix: '/links',
    handle: routes({ 'GET /deferred': answerOnce('deferred'), 'GET /dynamic': answerOnce('dynamic') }),
    controls: {
      'GET /links': () => json(waiting),
      'POST /links/deferred': set('deferred'),
      'POST /links/dynamic': set('dynamic'),
      'DELETE /links': () => {
        waiting.deferred = null;
        waiting.dynamic = null;
        return json(waiting);
      },
    },
    panel,
    reset() {
      waiting.deferred = null;
      waiting.dynamic = null;
    },
  };
};
