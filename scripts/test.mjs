// npm test: every suite runs even after one fails; one closing line sums them all.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { devEnv, E2E_PORT } from './env.mjs';

const node = process.execPath;
const reports = '.reports';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
const env = devEnv(E2E_PORT);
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

const built = run('production build', ['node_modules/vite/bin/vite.js', 'build'], env.buildEnv);
single('build', built);

if (built) {
  const out = `${reports}/e2e.json`;
  const ok = run('browser flows (playwright)', ['node_modules/@playwright/test/cli.js', 'test'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: out,
    E2E_PORT: String(E2E_PORT),
  });
  const j = readJson(out);
  if (j?.stats) {
    const passed = j.stats.expected + (j.stats.flaky ?? 0);
    const failed = j.stats.unexpected + (ok || j.stats.unexpected > 0 ? 0 : 1);
    results.push({ name: 'e2e', passed, failed });
  } else single('e2e', false);
} else single('e2e', false);

console.log('');
for (const r of results) console.log(`  ${r.name.padEnd(10)} ${r.passed} passed, ${r.failed} failed`);
const passed = results.reduce((s, r) => s + r.passed, 0);
const failed = results.reduce((s, r) => s + r.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
