// Builds the client into its own folder and runs browser flows against it: on the ports of
// the caller's choosing (E2E_PORT, +1, +2; one worker unless E2E_WORKERS says more), or
// without E2E_PORT on free ports with about half the cores as workers.
// Usage: E2E_PORT=4620 node scripts/node24.mjs scripts/e2e.mjs [playwright args]
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { devEnv } from './env.mjs';

const fixed = Number(process.env.E2E_PORT || 0);
// Built against these ports; each devserver serves the build rewritten to its own.
const builtFor = fixed || 4610;
const scratch = !process.env.E2E_DIST && !fixed;
const outDir =
  process.env.E2E_DIST || (fixed ? `/tmp/vanto-dist-${fixed}` : mkdtempSync(join(tmpdir(), 'vanto-dist-')));
const build = spawnSync(
  process.execPath,
  // The folder is this run's own, so Vite's one-build-per-project lock has nothing to guard.
  [
    'node_modules/vite/bin/vite.js',
    'build',
    '--outDir',
    outDir,
    '--emptyOutDir',
    '--logLevel',
    'warn',
    '--bypass-lock',
  ],
  { stdio: 'inherit', env: { ...process.env, ...devEnv(builtFor).buildEnv } },
);
if (build.status !== 0) {
  if (scratch) rmSync(outDir, { recursive: true, force: true });
  process.exit(build.status ?? 1);
}
const r = spawnSync(
  process.execPath,
  ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    env: { ...process.env, E2E_DIST: outDir, E2E_BUILT_FOR: String(builtFor) },
  },
);
if (scratch) rmSync(outDir, { recursive: true, force: true });
process.exit(r.status ?? 1);
