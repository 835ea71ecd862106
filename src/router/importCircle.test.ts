// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { expect, it } from 'vitest';
import { sourceFiles } from '../test/sourceFiles';

const SRC = resolve(__dirname, '..');

/** The modules a file loads when it loads: static imports and re-exports, types left out. */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const out: string[] = [];
  // The quote-free stretch before `from` keeps a match inside one statement, even one spread over
  // several lines. Only specifiers starting with a dot count, so packages add no edge, and neither
  // does a dynamic `import(...)`, which is how the route table can name lazy pages without loading
  // them.
  for (const m of text.matchAll(/^(?:import|export)\s+(?!type\b)[^'"]*?from\s+'(\.[^']+)'/gms)) {
    const base = resolve(dirname(file), m[1]);
    const hit = [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find((p) => existsSync(p));
    if (hit) out.push(hit);
  }
  return out;
}

it('no module of the router loads, through any chain, a module that loads it back', () => {
  const graph = new Map(sourceFiles(SRC).map((f) => [f, importsOf(f)]));
  const reaches = (from: string, to: string) => {
    const seen = new Set<string>();
    // Starts from the file's imports and not the file itself, so `reaches(f, f)` is true only when
    // a chain leads back; `seen` ends the walk on loops that miss `to`.
    const todo = [...(graph.get(from) ?? [])];
    while (todo.length) {
      const f = todo.pop() as string;
      if (f === to) return true;
      if (seen.has(f)) continue;
      seen.add(f);
      todo.push(...(graph.get(f) ?? []));
    }
    return false;
  };
  const router = [...graph.keys()].filter((f) => f.includes('/router/'));
  const circular = router.filter((f) => reaches(f, f)).map((f) => relative(SRC, f));
  expect(circular).toEqual([]);
});
