// `node bench/trace.mjs [runs]`: where a cold start's time goes, app beside baseline. Builds
// both with source maps into dist-bench/trace/, traces each cold start (4x CPU, consent
// stored, signed out) and prints, per page, the medians of: the entry script's fetch,
// compile and evaluation, the first requests' start and end, the first paint and the card's
// frame, the main thread's time by phase, then its CPU time before the card by source module.
// TRACE_DETAIL=<package> splits that package by file; TRACE_DUMP=<prefix> keeps the last raw
// trace of each page as <prefix>-app.json and <prefix>-baseline.json.
// The card's frame is the time of the animation frame after the card entered the DOM, as in
// the bench: when a frame was already due during the task that inserted the card, that time
// lies before the DOM mark (the mark is taken at the task's end).
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import { devEnv } from '../scripts/env.mjs';
import { blockFree, freePortBlocks } from '../scripts/ports.mjs';
import { buildAll, serveAndLaunch } from './build.mjs';
import { freshContext, giveConsent, throttledPage } from './measure.mjs';
import { median } from './report.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'dist-bench/trace');
const RUNS = Number(process.argv[2] || 5);
const PORT = blockFree(4950) ? 4950 : freePortBlocks(1)[0];
const CATEGORIES = [
  'devtools.timeline',
  'v8.execute',
  'v8',
  'blink.user_timing',
  'loading',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-v8.cpu_profiler',
].join(',');

function cardMark() {
  const obs = new MutationObserver(() => {
    if (!document.querySelector('.home-news-card')) return;
    obs.disconnect();
    performance.mark('trace-card-dom');
    // The frame's own time, as the bench takes it, not the moment its callback runs.
    requestAnimationFrame((frame) => performance.mark('trace-card-frame', { startTime: frame }));
  });
  obs.observe(document, { childList: true, subtree: true });
}

async function traceOnce(browser, baseURL, path) {
  const context = await freshContext(browser, baseURL);
  try {
    await giveConsent(context);
    await context.addInitScript(cardMark);
    const { page } = await throttledPage(context);
    const bcdp = await browser.newBrowserCDPSession();
    const events = [];
    bcdp.on('Tracing.dataCollected', (d) => events.push(...d.value));
    const done = new Promise((r) => bcdp.once('Tracing.tracingComplete', r));
    await bcdp.send('Tracing.start', {
      traceConfig: { includedCategories: CATEGORIES.split(',') },
      transferMode: 'ReportEvents',
    });
    await page.goto(path, { waitUntil: 'commit' });
    await page.waitForFunction(() => performance.getEntriesByName('trace-card-frame').length > 0, null, {
      timeout: 30_000,
    });
    await bcdp.send('Tracing.end');
    await done;
    await bcdp.detach();
    if (process.env.TRACE_DUMP)
      writeFileSync(
        `${process.env.TRACE_DUMP}-${path === '/' ? 'app' : 'baseline'}.json`,
        JSON.stringify(events),
      );
    return events;
  } finally {
    await context.close();
  }
}

const short = (url) => {
  if (!url) return '';
  const u = new URL(url);
  return u.pathname.replace(/^\/__baseline/, '') + (u.search ? '?…' : '');
};

/** Source module of a generated position, or its package. */
function moduleOf(maps, url, line, col) {
  const p = url ? new URL(url).pathname : '';
  const map = maps.get(p);
  if (!map) return p ? `(${p.split('/').pop()})` : '(native)';
  const o = originalPositionFor(map, { line: line + 1, column: col });
  if (!o.source) return '(unmapped)';
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(o.source);
  if (pkg && process.env.TRACE_DETAIL === pkg[1])
    return o.source.replace(/^.*node_modules\//, '') + (o.name ? ` ${o.name}` : '');
  if (pkg) return pkg[1];
  return o.source.replace(/^(\.\.\/)+/, '').replace(/^.*?\bsrc\//, 'src/');
}

function loadMaps(dir, prefix) {
  const maps = new Map();
  return {
    get(pathname) {
      if (!pathname.endsWith('.js')) return null;
      if (!maps.has(pathname)) {
        const rel = pathname.replace(prefix, '');
        try {
          maps.set(pathname, new TraceMap(readFileSync(join(dir, `${rel}.map`), 'utf8')));
        } catch {
          maps.set(pathname, null);
        }
      }
      return maps.get(pathname);
    },
  };
}

/** One run's breakdown (ms from navigation start) and its CPU time by module. */
function analyse(events, maps) {
  const nav = events.find((e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame);
  const cardFrame = events.find((e) => e.name === 'trace-card-frame');
  const cardDom = events.find((e) => e.name === 'trace-card-dom');
  if (!nav || !cardFrame) throw new Error('no navigation or card mark in the trace');
  const { pid, tid } = cardFrame;
  const t0 = nav.ts;
  const ms = (ts) => (ts - t0) / 1000;
  const out = { steps: [], cpu: new Map(), samples: [], render: [] };
  const step = (name, start, end) => {
    const n = out.steps.filter((s) => s.name === name || s.name.startsWith(`${name} (`)).length;
    out.steps.push({ name: n ? `${name} (${n + 1})` : name, start, end });
  };
  const main = events.filter((e) => e.pid === pid && e.tid === tid && e.ts >= t0 && e.ts <= cardFrame.ts);

  const mine = events.filter((e) => e.pid === pid);
  const sends = mine.filter((e) => e.name === 'ResourceSendRequest' && e.ts >= t0 && e.ts <= cardFrame.ts);
  const finishOf = (id) => mine.find((e) => e.name === 'ResourceFinish' && e.args.data.requestId === id);
  for (const s of sends) {
    const d = s.args.data;
    const f = finishOf(d.requestId);
    const name = short(d.url);
    if (!d.url.startsWith('http') || /\.(png|jpg|webp|svg|woff2?)$/.test(name)) continue;
    step(`request ${name}`, ms(s.ts), f ? ms(f.ts) : null);
  }
  for (const e of main) {
    if (e.ph !== 'X') continue;
    if (e.name === 'v8.compileModule' || e.name === 'v8.compile')
      step(`compile ${short(e.args?.fileName ?? e.args?.data?.url)}`, ms(e.ts), ms(e.ts + e.dur));
    if (e.name === 'v8.evaluateModule') step('evaluate the entry module', ms(e.ts), ms(e.ts + e.dur));
    // Playwright's init scripts (the stored consent, the card observer): both pages have them.
    if (e.name === 'EvaluateScript')
      step(`evaluate ${short(e.args?.data?.url) || 'init script'}`, ms(e.ts), ms(e.ts + e.dur));
    if (e.name === 'ParseHTML') step('parse HTML', ms(e.ts), ms(e.ts + e.dur));
  }
  const paint = main.find((e) => e.name === 'Paint' && e.ph === 'X');
  if (paint) step('first paint', ms(paint.ts), null);
  step('card in the DOM', ms(cardDom.ts), null);
  step('card frame (the figure)', ms(cardFrame.ts), null);

  for (const e of main)
    if (
      e.ph === 'X' &&
      ['UpdateLayoutTree', 'Layout', 'Paint', 'PrePaint', 'Layerize', 'ParseAuthorStyleSheet'].includes(
        e.name,
      )
    )
      out.render.push({ t: ms(e.ts), d: e.dur / 1000 });
  // Busy time of the main thread before the card, by kind of top-level task.
  const tasks = main.filter(
    (e) => e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask'),
  );
  out.busy = tasks.reduce((n, e) => n + Math.min(e.dur, cardFrame.ts - e.ts), 0) / 1000;

  // The CPU profile of the page's renderer, samples before the card.
  const prof = events.filter((e) => e.pid === pid && (e.name === 'Profile' || e.name === 'ProfileChunk'));
  const nodes = new Map();
  let ts = prof.find((e) => e.name === 'Profile')?.args?.data?.startTime ?? 0;
  for (const e of prof) {
    const d = e.args?.data;
    if (!d) continue;
    if (d.startTime) ts = d.startTime;
    for (const n of d.cpuProfile?.nodes ?? []) nodes.set(n.id, n);
    const samples = d.cpuProfile?.samples ?? [];
    const deltas = d.timeDeltas ?? [];
    for (let i = 0; i < samples.length; i++) {
      ts += deltas[i] ?? 0;
      const next = deltas[i + 1] ?? 0;
      if (ts < t0 || ts > cardFrame.ts) continue;
      const n = nodes.get(samples[i]);
      if (!n) continue;
      const cf = n.callFrame;
      let key;
      if (cf.url) key = moduleOf(maps, cf.url, cf.lineNumber, cf.columnNumber);
      else key = `(${cf.functionName || 'native'})`;
      if (key === '((idle))') continue;
      out.cpu.set(key, (out.cpu.get(key) ?? 0) + next / 1000);
      out.samples.push({ t: ms(ts), key, d: next / 1000 });
    }
  }
  return out;
}

const f1 = (x) => (x === null || x === undefined ? '' : x.toFixed(1));

/** CPU by phase: between the entry's evaluation, the first API request, its reply and the card. */
function phases(runs) {
  const at = (r, pred, end) => {
    const s = r.steps.find(pred);
    return s ? (end ? s.end : s.start) : null;
  };
  const api = (s) => s.name.startsWith('request /vanto');
  const bounds = [
    [
      'navigation to the entry evaluated',
      () => 0,
      (r) => at(r, (s) => s.name === 'evaluate the entry module', true),
    ],
    [
      'entry evaluated to the first API request',
      (r) => at(r, (s) => s.name === 'evaluate the entry module', true),
      (r) => at(r, api),
    ],
    [
      'first API request to its last reply',
      (r) => at(r, api),
      (r) => Math.max(...r.steps.filter(api).map((s) => s.end ?? 0)),
    ],
    // The frame that draws the card can begin before the observer's mark: the rest of the
    // task that inserted the card (effects, a forced layout) falls after the figure.
    [
      "last reply to the card's frame",
      (r) => Math.max(...r.steps.filter(api).map((s) => s.end ?? 0)),
      (r) => at(r, (s) => s.name.startsWith('card frame')),
    ],
  ];
  console.log(
    '\n| phase | wall | script CPU | style, layout, paint | top modules (ms) |\n|---|---:|---:|---:|---|',
  );
  for (const [name, from, to] of bounds) {
    const per = runs.map((r) => {
      const a = from(r);
      const b = to(r);
      const by = new Map();
      let cpu = 0;
      for (const x of r.samples)
        if (x.t >= a && x.t < b && x.key !== '((program))') {
          cpu += x.d;
          by.set(x.key, (by.get(x.key) ?? 0) + x.d);
        }
      const render = r.render.filter((x) => x.t >= a && x.t < b).reduce((n, x) => n + x.d, 0);
      return { wall: b - a, cpu, render, by };
    });
    const keys = new Set(per.flatMap((p) => [...p.by.keys()]));
    const top = [...keys]
      .map((k) => [k, median(per.map((p) => p.by.get(k) ?? 0))])
      .sort((x, y) => y[1] - x[1])
      .slice(0, 6)
      .filter(([, v]) => v >= 0.5)
      .map(([k, v]) => `${k} ${f1(v)}`)
      .join(', ');
    console.log(
      `| ${name} | ${f1(median(per.map((p) => p.wall)))} | ${f1(median(per.map((p) => p.cpu)))} | ${f1(median(per.map((p) => p.render)))} | ${top} |`,
    );
  }
}

function report(label, runs) {
  console.log(`\n## ${label} (median of ${runs.length} runs, ms from navigation start)`);
  const names = [];
  for (const r of runs) for (const s of r.steps) if (!names.includes(s.name)) names.push(s.name);
  const rows = names.map((n) => {
    const got = runs.map((r) => r.steps.find((s) => s.name === n)).filter(Boolean);
    return { n, start: median(got.map((s) => s.start)), end: median(got.map((s) => s.end)) };
  });
  rows.sort((a, b) => a.start - b.start);
  console.log('| step | start | end | took |\n|---|---:|---:|---:|');
  for (const r of rows)
    console.log(`| ${r.n} | ${f1(r.start)} | ${f1(r.end)} | ${r.end !== null ? f1(r.end - r.start) : ''} |`);
  console.log(`main thread busy before the card: ${f1(median(runs.map((r) => r.busy)))} ms`);
  phases(runs);
  const keys = new Set(runs.flatMap((r) => [...r.cpu.keys()]));
  const cpu = [...keys].map((k) => [k, median(runs.map((r) => r.cpu.get(k) ?? 0))]);
  cpu.sort((a, b) => b[1] - a[1]);
  const total = median(runs.map((r) => [...r.cpu.values()].reduce((a, b) => a + b, 0)));
  console.log(`\nCPU samples before the card: ${f1(total)} ms (4x throttled)\n| module | ms |\n|---|---:|`);
  for (const [k, v] of cpu.slice(0, 30)) if (v >= 0.5) console.log(`| ${k} | ${f1(v)} |`);
}

async function main() {
  const env = devEnv(PORT);
  await buildAll(ROOT, OUT, env.buildEnv, { sourcemap: 'hidden' });
  const { server, browser } = await serveAndLaunch(env, OUT);
  const appMaps = loadMaps(OUT, '/');
  const baseMaps = loadMaps(join(OUT, '__baseline'), '/__baseline/');
  const app = [];
  const base = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      server.store.reset();
      for (const which of i % 2 ? ['baseline', 'app'] : ['app', 'baseline']) {
        const events = await traceOnce(
          browser,
          server.apiBase,
          which === 'app' ? '/' : '/__baseline/index.html',
        );
        (which === 'app' ? app : base).push(analyse(events, which === 'app' ? appMaps : baseMaps));
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  report('baseline', base);
  report('app', app);
  const a = median(app.map((r) => r.steps.find((s) => s.name.startsWith('card frame')).start));
  const b = median(base.map((r) => r.steps.find((s) => s.name.startsWith('card frame')).start));
  console.log(`\ncard frame: app ${f1(a)} ms, baseline ${f1(b)} ms, ratio ${(a / b).toFixed(2)}x`);
}

await main();
