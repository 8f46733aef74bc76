import { fileURLToPath } from 'node:url';

const ENTRY = fileURLToPath(new URL('./inspector/main.ts', import.meta.url));

let bundled: Promise<string> | undefined;

/**
 * The inspector page's script: the typed modules under inspector/, bundled into one file the first
 * time the page asks for it, and kept for the life of the sandbox.
 */
export function inspectorScript(): Promise<string> {
  bundled ??= bundle().catch((error: unknown) => {
    bundled = undefined;
    throw error;
  });
  return bundled;
}

async function bundle(): Promise<string> {
  const { build } = await import('vite');
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    publicDir: false,
    build: {
      write: false,
      minify: false,
      target: 'es2022',
      lib: { entry: ENTRY, formats: ['es'], fileName: 'inspector' },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  for (const output of outputs) {
    if (!('output' in output)) continue;
    const chunk = output.output.find((item) => item.type === 'chunk');
    if (chunk && chunk.type === 'chunk') return chunk.code;
  }
  throw new Error('The inspector script was not bundled');
}
