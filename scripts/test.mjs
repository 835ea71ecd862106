// npm test: every suite runs even after one fails; one closing line sums them all.
// The build and the reports go to a folder of this run, and the browser flows take free
// ports, so that two runs on one machine (or one beside `npm start`) do not meet.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { devEnv } from './env.mjs';

const node = process.execPath;
const runDir = mkdtempSync(join(tmpdir(), 'vanto-test-'));
const reports = join(runDir, 'reports');
const dist = join(runDir, 'dist');
mkdirSync(reports, { recursive: true });
// The build's addresses; each flow worker's devserver rewrites them to its own ports.
const BUILT_FOR = 4610;
const env = devEnv(BUILT_FOR);
const results = [];

function run(name, args, extraEnv = {}) {
  console.log(`\n=== ${name}`);
  const r = spawnSync(node, args, { stdio: 'inherit', env: { ...process.env, ...extraEnv } });
  return r.status === 0;
}

function readJson(path) {
  try {
    return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
  } catch {
    return null;
  }
}

function single(name, ok) {
  results.push({ name, passed: ok ? 1 : 0, failed: ok ? 0 : 1 });
}

single('lint', run('lint (biome)', ['node_modules/@biomejs/biome/bin/biome', 'check', '.']));
single(
  'typecheck',
  run('type check (client)', ['node_modules/typescript/bin/tsc', '-p', 'tsconfig.json']) &&
    run('type check (devserver)', ['node_modules/typescript/bin/tsc', '-p', 'devserver/tsconfig.json']),
);

{
  const out = `${reports}/vitest.json`;
  const ok = run('unit and component tests (vitest)', [
    'node_modules/vitest/vitest.mjs',
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${out}`,
  ]);
  const j = readJson(out);
  if (j) {
    const failed = j.numFailedTests + (ok || j.numFailedTests > 0 ? 0 : 1);
    results.push({ name: 'unit', passed: j.numPassedTests, failed });
  } else single('unit', false);
}

const built = run(
  'production build',
  // A folder of this run's own, so Vite's one-build-per-project lock has nothing to guard.
  ['node_modules/vite/bin/vite.js', 'build', '--outDir', dist, '--emptyOutDir', '--bypass-lock'],
  env.buildEnv,
);
single('build', built);

if (built) {
  const out = `${reports}/e2e.json`;
  const ok = run('browser flows (playwright)', ['node_modules/@playwright/test/cli.js', 'test'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: out,
    E2E_DIST: dist,
    E2E_BUILT_FOR: String(BUILT_FOR),
  });
  const j = readJson(out);
  if (j?.stats) {
    // A flow that passed only on a retry (were one ever set) counts as failed.
    const flaky = j.stats.flaky ?? 0;
    const passed = j.stats.expected;
    const failed = j.stats.unexpected + flaky + (ok || j.stats.unexpected + flaky > 0 ? 0 : 1);
    results.push({ name: 'e2e', passed, failed });
  } else single('e2e', false);
} else single('e2e', false);

console.log('');
for (const r of results) console.log(`  ${r.name.padEnd(10)} ${r.passed} passed, ${r.failed} failed`);
const passed = results.reduce((s, r) => s + r.passed, 0);
const failed = results.reduce((s, r) => s + r.failed, 0);
rmSync(dist, { recursive: true, force: true });
console.log(`(reports: ${reports})`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
