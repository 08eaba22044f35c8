/**
 * The built game in Chromium: what the first race costs to download, how the race runs under CPU
 * throttling, and how the heap behaves over home-and-race round trips.
 *
 * - Script size: every JavaScript file of the build, gzip; and the files the page actually fetched
 *   until its first race played (the budget: 350 KB gzip).
 * - Bytes until the first race plays: every response until then, text types counted gzip-compressed
 *   as a portal's server sends them, pictures, sounds and fonts as they are (the budget: 1 MB).
 * - An automatic race ("autoTest") of 16 racers at 4x CPU throttling and of 5 on the low-end page at
 *   6x: frames per second, p95 frame time, the engine tick (the game's own script: updates, physics and
 *   drawing) per frame, the whole page's script time per frame, draw calls and display objects; a
 *   race the automatic player loses while it is measured is measured again with a fresh one.
 * - JS heap after 1, 5 and 20 round trips (home, race to its end, claim, home), on the fast clock, and
 *   its growth from the first and from the fifth (the browser's own warm-up mostly behind); after the
 *   first and the last, the same heap parted into the page's objects and compiled code.
 *
 * BENCH_PARTS=download,races,heap picks parts; BENCH_OUT sets the build folder (runs side by side);
 * BENCH_ROUND_TRIP_MINUTES caps the round trips' real time.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium, type Page } from 'playwright-core';
import { serveFolder } from '../e2e/staticServer';
import { type GamePage, advance, findButton, openGame, press, until } from '../e2e/gameDriver';
import { chromiumArgs, chromiumPath } from '../e2e/harness';

const OUT = process.env.BENCH_OUT ?? 'test-output/bench-build';
/** Which parts run (comma list of download, races, heap); all by default. */
const PARTS = new Set((process.env.BENCH_PARTS ?? 'download,races,heap').split(','));
const JS_BUDGET = 350 * 1024;
const TRANSFER_BUDGET = 1024 * 1024;
const TEXT_TYPES = /\.(js|css|json|svg|txt|csv|yaml|html|atlas)$/i;
/** Real seconds of race measured per run. */
const MEASURE_SECONDS = 10;
const ROUND_TRIPS = 20;
/**
 * Real minutes the round trips may take, a safety net for a stuck page: all twenty take about 25 on a
 * machine drawing in software. The figures say how many were done.
 */
const ROUND_TRIP_MINUTES = Number(process.env.BENCH_ROUND_TRIP_MINUTES ?? 60);
/** Game seconds a race may take in a round trip before the heap figures give up. */
const RACE_LIMIT = 420;

const progress = (text: string) => process.stderr.write(`[browser bench ${new Date().toISOString().slice(11, 19)}] ${text}\n`);
const kb = (b: number) => Number((b / 1024).toFixed(1));
const percentile = (xs: number[], p: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(s.length * p))] ?? 0;
};
const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / Math.max(1, xs.length);

function build(): void {
  const r = spawnSync('npx', ['vite', 'build', '--bypass-lock', '--logLevel', 'error', '--outDir', OUT], { stdio: 'inherit' });
  if (r.status !== 0) throw new Error('vite build failed');
}

/** Size of a served file as sent: gzip for text types. */
function sentBytes(file: string): number {
  const raw = readFileSync(file);
  return TEXT_TYPES.test(file) ? gzipSync(raw, { level: 9 }).length : raw.length;
}

function allJsGzip(): number {
  const dir = join(OUT, 'assets');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + sentBytes(join(dir, f)), 0);
}

/** Loads a page on the real clock and adds up what it fetched until its first race played. */
async function firstRaceDownload(browser: Browser, base: string, pageName: string): Promise<{ js: number; all: number; files: number; seconds: number }> {
  const context = await browser.newContext({ viewport: { width: 480, height: 720 } });
  const page = await context.newPage();
  const fetched = new Set<string>();
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.origin === new URL(base).origin) fetched.add(decodeURIComponent(u.pathname));
  });
  const t0 = Date.now();
  await page.goto(`${base}${pageName}?autoTest=1`);
  await waitForRace(page, 120);
  const seconds = (Date.now() - t0) / 1000;
  const snapshot = [...fetched];
  await context.close();
  let js = 0;
  let all = 0;
  for (const path of snapshot) {
    const file = join(OUT, path === '/' ? 'index.html' : path);
    let bytes = 0;
    try {
      if (statSync(file).isFile()) bytes = sentBytes(file);
    } catch {
      // A request for a file the build lacks: nothing was transferred.
    }
    all += bytes;
    if (path.endsWith('.js')) js += bytes;
  }
  return { js, all, files: snapshot.length, seconds };
}

function waitForRace(page: Page, seconds: number): Promise<unknown> {
  return page.waitForFunction(
    () => (globalThis as unknown as { __gameProbe?: { race(): { state: string } | null } }).__gameProbe?.race()?.state === 'Playing',
    null,
    { timeout: seconds * 1000, polling: 250 },
  );
}

interface RaceFigures {
  fps: number;
  p95FrameMs: number;
  tickMeanMs: number;
  tickP95Ms: number;
  renderMeanMs: number;
  pageScriptMsPerFrame: number;
  drawCalls: number;
  drawnNodes: number;
  sceneNodes: number;
  racers: number;
  /** Whether the race was still on when the measurement ended (the automatic player can lose early). */
  stillRacing: boolean;
}

/** Tries at a race that the automatic player may lose before its measurement ends. */
const RACE_TRIES = 3;

/**
 * An automatic race at a CPU slow-down, measured for MEASURE_SECONDS after a short settling time. The
 * automatic player sometimes loses within those seconds, and then the frames measured are partly the
 * results screen's: such a run is measured again with a fresh race, up to RACE_TRIES in all.
 */
async function measuredRace(browser: Browser, url: string, rate: number): Promise<RaceFigures & { tries: number }> {
  let r: RaceFigures | null = null;
  for (let tries = 1; tries <= RACE_TRIES; tries++) {
    r = await throttledRace(browser, url, rate);
    if (r.stillRacing) return { ...r, tries };
    progress(`the race ended while it was measured (try ${tries} of ${RACE_TRIES})`);
  }
  return { ...(r as RaceFigures), tries: RACE_TRIES };
}

async function throttledRace(browser: Browser, url: string, rate: number): Promise<RaceFigures> {
  const context = await browser.newContext({ viewport: { width: 480, height: 720 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await waitForRace(page, 180);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Performance.enable');
  await page.waitForTimeout(3000); // settling under the slow-down: the one fixed wait, this is a measurement
  const before = await cdp.send('Performance.getMetrics');
  const m = await page.evaluate(
    (s) => (globalThis as unknown as { __gameProbe: import('../src/boot/PageProbe').PageProbe }).__gameProbe.measureFrames(s),
    MEASURE_SECONDS,
  );
  const after = await cdp.send('Performance.getMetrics');
  const extra = await page.evaluate(() => {
    const p = (globalThis as unknown as { __gameProbe: import('../src/boot/PageProbe').PageProbe }).__gameProbe;
    return { nodes: p.nodeCount(), racers: p.race()?.racers ?? 0, racing: p.race()?.state === 'Playing' };
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  const metric = (list: { metrics: { name: string; value: number }[] }, name: string) => list.metrics.find((x) => x.name === name)?.value ?? 0;
  const scriptMs = (metric(after, 'ScriptDuration') - metric(before, 'ScriptDuration')) * 1000;
  const frames = Math.max(1, m.tickMs.length);
  return {
    fps: frames / MEASURE_SECONDS,
    p95FrameMs: percentile(m.frameMs, 0.95),
    tickMeanMs: mean(m.tickMs),
    tickP95Ms: percentile(m.tickMs, 0.95),
    // Each frame's drawing, not the last frame's alone: one frame is too noisy a figure.
    renderMeanMs: mean(m.renderMs),
    pageScriptMsPerFrame: scriptMs / frames,
    drawCalls: percentile(m.drawCalls, 0.5),
    drawnNodes: percentile(m.drawnNodes, 0.5),
    sceneNodes: extra.nodes,
    racers: extra.racers,
    stillRacing: extra.racing,
  };
}

/**
 * The used JS heap after a full collection, in MB. Garbage held only through the browser's own
 * objects outlives one collection (up to 3 MB of it here), so this is the least of three in a row.
 */
async function heapMb(g: GamePage): Promise<number> {
  const cdp = await g.context.newCDPSession(g.page);
  let least = Number.POSITIVE_INFINITY;
  for (let i = 0; i < 3; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    least = Math.min(least, usedSize);
  }
  await cdp.detach();
  return least / (1024 * 1024);
}

/** The V8 heap of a snapshot by what it holds, in MB: the page's objects, and compiled code. */
interface HeapMakeup {
  objectsMb: number;
  codeMb: number;
}

/**
 * Takes a heap snapshot and adds up its nodes' own sizes by kind: compiled code (which V8 adds to as
 * more of the game gets hot) apart from the objects the page holds; the browser's own native objects
 * are left out, as the heap figure leaves them out.
 */
async function heapMakeup(g: GamePage): Promise<HeapMakeup> {
  const cdp = await g.context.newCDPSession(g.page);
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', (e: { chunk: string }) => chunks.push(e.chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  const snap = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
    nodes: number[];
  };
  const fields = snap.snapshot.meta.node_fields;
  const kinds = snap.snapshot.meta.node_types[0];
  const stride = fields.length;
  const kindAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let objects = 0;
  let code = 0;
  for (let i = 0; i < snap.nodes.length; i += stride) {
    const kind = kinds[snap.nodes[i + kindAt]];
    const size = snap.nodes[i + sizeAt];
    if (kind === 'code') code += size;
    else if (kind !== 'native' && kind !== 'synthetic') objects += size;
  }
  return { objectsMb: objects / (1024 * 1024), codeMb: code / (1024 * 1024) };
}

/** Home, race to its end, claim, home; on the fast clock. */
async function roundTrip(g: GamePage): Promise<void> {
  await until(g, 'the race to play', (v) => v.race?.state === 'Playing', 90);
  await until(g, 'the race to end', (v) => v.race?.state === 'GameOver', RACE_LIMIT, 2);
  await press(g, await until(g, 'the results board', (v) => findButton(v, /^CloseButton$/), 30));
  await press(g, await until(g, 'the claim dialog', (v) => findButton(v, /^VideoAdsButton$/), 30));
  await until(g, 'the home screen', (v) => v.screen === 'StartScreen' && findButton(v, /^PlayButton$/), 30);
  await advance(g, 2);
  // The daily board opens over the home screen once a day: claimed as a player would.
  const daily = await until(g, 'the home screen to settle', (v) => ({ claim: findButton(v, /^ClaimButton$/) }), 1);
  if (daily.claim) {
    await press(g, daily.claim);
    await until(g, 'the daily board to close', (v) => !findButton(v, /^ClaimButton$/), 20);
  }
  await press(g, await until(g, 'the play button', (v) => findButton(v, /^PlayButton$/), 10));
}

async function heapOverRoundTrips(browser: Browser, url: string): Promise<Record<string, number | string>> {
  const g = await openGame(browser, url);
  let first = Number.NaN;
  try {
    await roundTrip(g);
    first = await heapMb(g);
    const firstMakeup = await heapMakeup(g);
    let done = 1;
    let fifth = Number.NaN;
    const started = Date.now();
    for (; done < ROUND_TRIPS && Date.now() - started < ROUND_TRIP_MINUTES * 60 * 1000; done++) {
      progress(`round trip ${done + 1}`);
      await roundTrip(g);
      // Where the growth stands once the browser's warm-up (compiled code, timing buffers) is mostly behind.
      if (done + 1 === 5) fifth = await heapMb(g);
    }
    const last = await heapMb(g);
    const lastMakeup = await heapMakeup(g);
    return {
      heapAfter1RoundTripMb: first,
      ...(Number.isNaN(fifth) ? {} : { heapAfter5RoundTripsMb: fifth }),
      [`heapAfter${done}RoundTripsMb`]: last,
      heapGrowthPercent: ((last - first) / first) * 100,
      ...(Number.isNaN(fifth) || done <= 5 ? {} : { heapGrowthAfter5Percent: ((last - fifth) / fifth) * 100 }),
      // The same heap without compiled code: what the game's objects themselves do over the trips.
      heapObjectsAfter1RoundTripMb: firstMakeup.objectsMb,
      [`heapObjectsAfter${done}RoundTripsMb`]: lastMakeup.objectsMb,
      heapObjectsGrowthPercent: ((lastMakeup.objectsMb - firstMakeup.objectsMb) / firstMakeup.objectsMb) * 100,
      heapCompiledCodeAfter1RoundTripMb: firstMakeup.codeMb,
      [`heapCompiledCodeAfter${done}RoundTripsMb`]: lastMakeup.codeMb,
    };
  } catch (e) {
    const why = e instanceof Error ? e.message.split('\n')[0] : String(e);
    return { heapAfter1RoundTripMb: first, heapRoundTrips: `stopped: ${why}` };
  } finally {
    await g.context.close();
  }
}

export default async function run(): Promise<Record<string, number | string>> {
  progress('building');
  build();
  const server = await serveFolder(OUT);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(), headless: true });
  try {
    const out: Record<string, number | string> = {};
    out.builtJsGzipKb = kb(allJsGzip());
    for (const [name, page] of [
      ['standard', 'index.html'],
      ['low', 'index_low.html'],
    ] as const) {
      if (!PARTS.has('download')) break;
      progress(`first race download: ${page}`);
      const d = await firstRaceDownload(browser, server.url, page);
      out[`${name}FirstRaceJsGzipKb`] = kb(d.js);
      out[`${name}FirstRaceJsBudget`] = d.js <= JS_BUDGET ? 'within 350 KB' : `OVER 350 KB by ${kb(d.js - JS_BUDGET)} KB`;
      out[`${name}FirstRaceTransferKb`] = kb(d.all);
      out[`${name}FirstRaceTransferBudget`] = d.all <= TRANSFER_BUDGET ? 'within 1 MB' : `OVER 1 MB by ${kb(d.all - TRANSFER_BUDGET)} KB`;
      out[`${name}FirstRaceFiles`] = d.files;
      progress(JSON.stringify(out));
    }
    // The unthrottled race is the reference that shows what the slow-down itself costs on this machine.
    for (const [name, page, rate] of [
      ['standard1x', 'index.html', 1],
      ['standard4x', 'index.html', 4],
      ['low6x', 'index_low.html', 6],
    ] as const) {
      if (!PARTS.has('races')) break;
      progress(`throttled race: ${page} at ${rate}x`);
      const r = await measuredRace(browser, `${server.url}${page}?autoTest=1`, rate);
      out[`${name}Racers`] = r.racers;
      out[`${name}Fps`] = r.fps;
      out[`${name}P95FrameMs`] = r.p95FrameMs;
      out[`${name}TickMeanMs`] = r.tickMeanMs;
      out[`${name}TickP95Ms`] = r.tickP95Ms;
      out[`${name}RenderMs`] = r.renderMeanMs;
      out[`${name}PageScriptMsPerFrame`] = r.pageScriptMsPerFrame;
      out[`${name}DrawCalls`] = r.drawCalls;
      out[`${name}DrawnNodes`] = r.drawnNodes;
      out[`${name}SceneNodes`] = r.sceneNodes;
      out[`${name}Race`] = r.stillRacing ? `on to the end of the measurement (try ${r.tries})` : `ENDED while measured in all ${r.tries} tries`;
      progress(JSON.stringify(r));
    }
    if (!PARTS.has('heap')) return out;
    progress('heap over round trips');
    Object.assign(out, await heapOverRoundTrips(browser, `${server.url}index.html?autoTest=1`));
    return out;
  } finally {
    await browser.close();
    await new Promise<void>((ok) => server.server.close(() => ok()));
  }
}
