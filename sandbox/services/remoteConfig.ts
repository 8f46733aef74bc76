import { badRequest, isRecord, json } from '../reply';
import type { ServiceFactory } from '../router';

/** Served until a test or a person sets others; the app falls back to its own defaults for the rest. */
export const INITIAL_REMOTE_CONFIG: Readonly<Record<string, unknown>> = {};

/** The remote-configuration source: the values currently set, as one flat JSON object. */
export const remoteConfigService: ServiceFactory = () => {
  let values: Record<string, unknown> = { ...INITIAL_REMOTE_CONFIG };
  return {
    name: 'Remote configuration',
    prefix: '/remote-config',
    handle: (request) => {
      if (request.route !== '/values') return json({ message: 'Not found' }, 404);
      if (request.method !== 'GET') return json({ message: 'Method not allowed' }, 405);
      return json(values);
    },
    controls: {
      'GET /remote-config': () => json(values),
      // Replaces the served values; with ?merge=1 adds to them.
      'POST /remote-config': (request) => {
        if (!isRecord(request.json)) return badRequest('Expected a JSON object of remote-config values');
        values = request.params.get('merge') === '1' ? { ...values, ...request.json } : { ...request.json };
        return json(values);
      },
    },
    panel: {
      id: 'remote-config',
      title: 'Remote configuration',
      html: `<p>Served at <code>GET /remote-config/values</code>. Set replaces all values; merge adds to them.</p>
<textarea id="rc-values" rows="6" spellcheck="false"></textarea>
<p><button id="rc-set">Set</button> <button id="rc-merge">Merge</button> <span id="rc-status"></span></p>`,
      behaviour: 'remote-config',
    },
    reset() {
      values = { ...INITIAL_REMOTE_CONFIG };
    },
  };
};
