#!/usr/bin/env node
// Runs a project script under Node 24. The machines ship an older Node, so when the
// running one is older we install Node 24 (see node24-install.mjs) and re-run the script
// with it. Usage: node scripts/node24.mjs <script> [args]
import { spawnSync } from 'node:child_process';
import { delimiter, dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { ensureNode24 } from './node24-install.mjs';

const major = Number(process.versions.node.split('.')[0]);

function install() {
  try {
    return ensureNode24();
  } catch (e) {
    console.error(e instanceof Error ? e.message : String(e));
    process.exit(1);
  }
}

const [script, ...args] = process.argv.slice(2);
if (script === '--print') {
  // Prints the path of a Node 24 binary (for shell scripts).
  console.log(major >= 24 ? process.execPath : install());
} else if (!script) {
  console.error('usage: node scripts/node24.mjs <script> [args]');
  process.exit(2);
} else if (major >= 24) {
  // The script sees the arguments it would see when started by itself.
  const path = resolve(script);
  process.argv = [process.argv[0], path, ...args];
  await import(pathToFileURL(path).href);
} else {
  const bin = install();
  const env = {
    ...process.env,
    PATH: `${dirname(bin)}${delimiter}${process.env.PATH ?? ''}`,
    npm_config_nodedir: join(dirname(bin), '..'),
  };
  const r = spawnSync(bin, [script, ...args], { stdio: 'inherit', env });
  process.exit(r.status ?? 1);
}
