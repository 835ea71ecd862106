// Builds the client into its own folder and runs browser flows against it, on a port of
// the caller's choosing, so that several working copies can run flows side by side.
// Usage: E2E_PORT=4620 node scripts/node24.mjs scripts/e2e.mjs [playwright args]
import { spawnSync } from 'node:child_process';
import { devEnv, E2E_PORT } from './env.mjs';

const env = devEnv(E2E_PORT);
const outDir = process.env.E2E_DIST || `/tmp/vanto-dist-${E2E_PORT}`;
const build = spawnSync(
  process.execPath,
  ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
  { stdio: 'inherit', env: { ...process.env, ...env.buildEnv } },
);
if (build.status !== 0) process.exit(build.status ?? 1);
const r = spawnSync(
  process.execPath,
  ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    env: { ...process.env, E2E_PORT: String(E2E_PORT), E2E_DIST: outDir },
  },
);
process.exit(r.status ?? 1);
