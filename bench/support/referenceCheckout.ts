import { execFileSync } from 'node:child_process';
import { mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { WORKING_TREE } from './buildApp';

/**
 * The files of a git ref in a folder of their own, sharing this tree's installed packages, so that
 * it builds as that commit did; the ref's short commit is given with it.
 */
export function referenceCheckout(ref: string): { dir: string; commit: string } {
  const git = (...args: string[]) =>
    execFileSync('git', args, { cwd: WORKING_TREE, encoding: 'utf8' }).trim();
  const commit = git('rev-parse', '--short', `${ref}^{commit}`);
  const dir = mkdtempSync(join(tmpdir(), `vellora-bench-ref-${commit}-`));
  execFileSync('sh', ['-c', `git archive --format=tar ${commit} | tar -x -C "${dir}"`], {
    cwd: WORKING_TREE,
  });
  symlinkSync(join(WORKING_TREE, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return { dir, commit };
}
