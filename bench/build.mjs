// Builds the client and the baseline page for the benchmark, and records which source
// modules went into which chunk (the client's build itself is not changed by it).
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/env.mjs';

/** Records every chunk of the bundle: its modules and what it imports. */
function chunkMap(into) {
  return {
    name: 'bench-chunk-map',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const out of Object.values(bundle)) {
        if (out.type !== 'chunk') continue;
        into.push({
          file: out.fileName,
          isEntry: out.isEntry,
          isDynamicEntry: out.isDynamicEntry,
          facade: out.facadeModuleId ?? null,
          modules: out.moduleIds ?? Object.keys(out.modules ?? {}),
          imports: out.imports ?? [],
          dynamicImports: out.dynamicImports ?? [],
        });
      }
    },
  };
}

/** The zlib gzip size of a file (default compression level). */
export function gzipSize(file) {
  return gzipSync(readFileSync(file)).length;
}

/**
 * Builds the client into `<outDir>` and the baseline page into `<outDir>/__baseline`,
 * with the given VITE_ environment (`sourcemap` for both when asked). Returns the client's
 * chunk table.
 */
export async function buildAll(root, outDir, buildEnv, { sourcemap = false } = {}) {
  Object.assign(process.env, buildEnv);
  const chunks = [];
  await build({
    root,
    configFile: resolve(root, 'vite.config.ts'),
    logLevel: 'warn',
    plugins: [chunkMap(chunks)],
    build: { outDir, emptyOutDir: true, sourcemap },
  });
  await build({
    configFile: resolve(root, 'bench/vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: resolve(outDir, '__baseline'), emptyOutDir: true, sourcemap },
  });
  // A chunk that only carried a shared style sheet is dropped by Vite after the table saw it.
  return chunks.filter((c) => existsSync(resolve(outDir, c.file)));
}

/** devserver/ serving `dist` on the environment's ports, and a headless Chromium beside it. */
export async function serveAndLaunch(env, dist) {
  const { startApp } = await import('../devserver/app.ts');
  const server = await startApp({
    port: env.port,
    mediaPort: env.mediaPort,
    thirdPort: env.thirdPort,
    dist,
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  return { server, browser };
}
