import type { InstallAttribution } from './types';

const SOURCE_KEY = 'install_attribution';

function readKept(): string | null | undefined {
  const kept = window.localStorage.getItem(SOURCE_KEY);
  if (kept === null) return undefined;
  const parsed: unknown = JSON.parse(kept);
  const source = (parsed as { source?: unknown } | null)?.source;
  return typeof source === 'string' ? source : null;
}

/**
 * On the web an install is the first visit: its source is the `utm_source` of the address the app was
 * first opened with (none when it had none), kept from then on. Read at creation, before navigation
 * rewrites the address.
 */
export function createInstallAttribution(): InstallAttribution {
  let source: string | null = null;
  try {
    const kept = readKept();
    if (kept !== undefined) {
      source = kept;
    } else {
      source = new URLSearchParams(window.location.search).get('utm_source');
      window.localStorage.setItem(SOURCE_KEY, JSON.stringify({ source }));
    }
  } catch {
    // Storage refused or its entry unreadable: the source stays unknown.
  }
  return { getSource: async () => source ?? undefined };
}
