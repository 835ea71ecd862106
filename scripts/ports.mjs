// Ports for devserver/: blocks of three consecutive ports (backend, media, frames), either
// the ones asked for when they are free, or free ones the system hands out. The probe runs in
// a child process so that callers (configs, scripts) can stay synchronous.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';

export const BLOCK = 3;
const HOST = '127.0.0.1';

const open = (port) =>
  new Promise((done) => {
    const s = createServer();
    s.once('error', () => done(null));
    s.listen(port, HOST, () => done(s));
  });

async function probe(count, first) {
  const held = [];
  const bases = [];
  try {
    if (first !== undefined) {
      const block = [];
      for (let i = 0; i < BLOCK; i++) block.push(await open(first + i));
      held.push(...block.filter(Boolean));
      return block.every(Boolean) ? [first] : [];
    }
    for (let tries = 0; bases.length < count && tries < 200; tries++) {
      const s = await open(0);
      if (!s) continue;
      const base = s.address().port;
      const block = [s];
      for (let i = 1; i < BLOCK && block.length === i; i++) {
        const next = base + i <= 65535 ? await open(base + i) : null;
        if (next) block.push(next);
      }
      // Held until the end, so that no two blocks overlap.
      held.push(...block);
      if (block.length === BLOCK) bases.push(base);
    }
    return bases;
  } finally {
    await Promise.all(held.map((s) => new Promise((r) => s.close(r))));
  }
}

function runProbe(args) {
  const r = spawnSync(process.execPath, [fileURLToPath(import.meta.url), ...args.map(String)], {
    encoding: 'utf8',
  });
  if (r.status !== 0) throw new Error(`port probe failed: ${r.stderr}`);
  return JSON.parse(r.stdout);
}

/** `count` first ports of free blocks of three consecutive ports. */
export function freePortBlocks(count) {
  const bases = runProbe(['free', count]);
  if (bases.length < count) throw new Error(`only ${bases.length} of ${count} free port blocks found`);
  return bases;
}

/** Whether `port` and the two after it are free now. */
export function blockFree(port) {
  return runProbe(['check', port]).length === 1;
}

/**
 * The first port of each browser-flow worker's devserver, the same in every process of one
 * run: worked out once and handed down through E2E_PORTS. E2E_PORT asks for fixed ports
 * (E2E_PORT, +3, ...; one worker unless E2E_WORKERS says more); without it the ports are free
 * ones and the workers about half the cores.
 */
export function e2ePorts() {
  if (process.env.E2E_PORTS) return process.env.E2E_PORTS.split(',').map(Number);
  const fixed = Number(process.env.E2E_PORT || 0);
  const workers = Math.max(
    1,
    Number(process.env.E2E_WORKERS || 0) || (fixed ? 1 : Math.floor(availableParallelism() / 2)),
  );
  const ports = fixed
    ? Array.from({ length: workers }, (_, i) => fixed + BLOCK * i)
    : freePortBlocks(workers);
  process.env.E2E_PORTS = ports.join(',');
  return ports;
}

/** The first port of this Playwright worker's devserver. */
export function workerPort() {
  const ports = e2ePorts();
  return ports[Number(process.env.TEST_PARALLEL_INDEX || 0) % ports.length];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [mode, n] = process.argv.slice(2);
  const bases = mode === 'check' ? await probe(1, Number(n)) : await probe(Number(n), undefined);
  console.log(JSON.stringify(bases));
}
