import { escapeHtml } from '../reply';
import type { ControlPanel } from '../router';

/**
 * The control page's section for a report receiver: per kind, the reports newest first, each line
 * naming the members that tell reports of that kind apart, each report opening to its whole body.
 * New reports are put in above the ones shown, which stay as they are (open or shut, selected or not).
 */
export function reportsPanel(options: {
  name: string;
  prefix: string;
  kinds: Readonly<Record<string, string>>;
  panelId: string;
}): ControlPanel {
  const { name, prefix, kinds, panelId } = options;
  const base = `/__sandbox/reports${prefix}`;
  const routes = Object.keys(kinds)
    .map((route) => `<code>POST ${escapeHtml(prefix + (route === '/' ? '' : route))}</code>`)
    .join(', ');
  return {
    id: panelId,
    title: `${name}: reports by kind`,
    html: `<p>Accepted at ${routes}; newest first, the latest 500 of each kind. Each line names the members
whose values tell the reports of its kind apart; open one for its whole body.</p>
<div class="kinds" id="${panelId}-kinds"></div>`,
    behaviour: 'reports',
    data: { base },
  };
}
