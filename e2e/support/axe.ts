import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

interface AxeNode {
  target: unknown[];
  html: string;
  any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
}
interface AxeResult {
  violations: { id: string; impact: string | null; help: string; nodes: AxeNode[] }[];
}

const describeNode = (node: AxeNode) => {
  const contrast = node.any.find((check) => check.data?.contrastRatio !== undefined)?.data;
  const colours = contrast ? ` ${contrast.fgColor} on ${contrast.bgColor} = ${contrast.contrastRatio}` : '';
  return `${node.html.slice(0, 120)}${colours}`;
};

/** axe-core's critical and serious violations on the page as it is now, one line each. */
export async function axeViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  const result = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document): Promise<unknown> } }).axe;
    return JSON.parse(JSON.stringify(await axe.run(document))) as unknown;
  });
  return (result as AxeResult).violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.impact} ${v.id} (${v.help}): ${v.nodes.map(describeNode).join(' | ')}`);
}

interface AXNode {
  role?: { value?: string };
  name?: { value?: string };
  ignored?: boolean;
  properties?: { name: string; value: { value?: unknown } }[];
  backendDOMNodeId?: number;
}

// Roles that say nothing about what a control does.
const NO_ROLE = new Set([
  'generic',
  'none',
  'presentation',
  'StaticText',
  'InlineTextBox',
  'group',
  'Section',
]);

// Where a control is, by its test id or its markup; nothing for react-native-web's Modal, which keeps
// the focus inside with two empty focusable guards.
const WHERE = `function () {
  if (this.getAttribute('role') === 'presentation' && this.childNodes.length === 0) return '';
  return this.getAttribute('data-testid') || this.outerHTML.slice(0, 80);
}`;

/** The controls a keyboard or a screen reader reaches that lack a role or a name, as the browser sees them. */
export async function unnamedControls(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const problems: string[] = [];
    for (const node of nodes) {
      const focusable = node.properties?.some((p) => p.name === 'focusable' && p.value.value === true);
      const role = node.role?.value ?? '';
      if (!focusable || node.ignored || role === 'RootWebArea' || role === 'Iframe') continue;
      const name = (node.name?.value ?? '').trim();
      if (!NO_ROLE.has(role) && name !== '') continue;
      const { object } = (await cdp.send('DOM.resolveNode', { backendNodeId: node.backendDOMNodeId })) as {
        object: { objectId?: string };
      };
      if (!object.objectId) continue;
      const { result } = (await cdp.send('Runtime.callFunctionOn', {
        objectId: object.objectId,
        functionDeclaration: WHERE,
        returnByValue: true,
      })) as { result: { value: string } };
      if (result.value !== '') problems.push(`${role || 'no role'} "${name}" at ${result.value}`);
    }
    return problems;
  } finally {
    await cdp.detach();
  }
}
