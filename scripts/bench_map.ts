// The home map with 3,000 charge areas in Chromium against the fake backend, run after a build (make bench):
//   FAKE_BACKEND_PORT=8787 PREVIEW_PORT=4173 npm run bench:map
// BENCH_RUNS (3) whole runs, each in a fresh browser. Each run measures:
// - the baseline: a bare JSON.parse of the areas' answer, the median of 7 in a fresh blank page, and beside it
//   the old figure, the median of 11 parses inside the app's own busy page;
// - the map as it runs (reading and drawing in workers): the page thread's time per 10 s reload with nothing
//   and with a tenth of the areas changed (median of BENCH_ROUNDS), the longest page-thread task of a
//   10 %-changed reload while the map is panned (from a trace), long tasks while panning 3,000 markers, and
//   the first marker paint (median of 5 loads);
// - the map with its work kept on the page's thread (the "map_off_thread" preference "off"): the first marker
//   paint (median of 5 loads, alternating with the others) and the 10 %-changed reload, for comparison.
// Chromium is driven over a bare DevTools pipe (see cdp_pipe.ts), so that no network recorder runs in the page.
// The machine's load is printed with each run: the figures are only comparable on a quiet machine.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { appUrl, backendUrl, control, root, withAppServers } from './app_servers';
import { CdpPage, CdpPipe } from './cdp_pipe';

const AREA_COUNT = 3_000;
const CHANGED_SHARE = 0.1;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
// Each reload is measured this many times; the median is reported (a garbage collection may fall in one).
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const PAGE_THREAD_ROUNDS = 3;
const BASELINE_PARSES = 7;
// Loads of the map per way of running it, for the median of the first marker paint.
const FIRST_PAINT_LOADS = 5;
const IN_PAGE_PARSES = 11;
const GOALS = { changedRatio: 2, unchangedRatio: 1, longTaskMs: 50 };
const RELOAD_MEASURE = 'stations-reload';
const MARKERS_SHOWN_MARK = 'map-markers-shown';
const OFF_THREAD_PREFERENCE = 'CapacitorStorage.map_off_thread';
const AREAS_PATH = '/mobile-api/app/charge-area/';

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? Number.NaN;
};
const settle = (ms: number) => new Promise((r) => setTimeout(r, ms));
const round1 = (x: number) => Number(x.toFixed(1));
const round2 = (x: number) => Number(x.toFixed(2));

async function taskSeconds(page: CdpPage): Promise<number> {
  const { metrics } = await page.send<{ metrics: { name: string; value: number }[] }>(
    'Performance.getMetrics',
  );
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

// Waits without polling: a poll every 50 ms over up to 10 s of waiting would be counted as the reload's cost.
async function watchNextReload(page: CdpPage): Promise<() => Promise<void>> {
  await page.evaluate((name) => {
    const w = window as unknown as { nextReload?: Promise<void> };
    w.nextReload = new Promise<void>((resolve) => {
      const observer = new PerformanceObserver((list) => {
        if (!list.getEntriesByName(name).length) return;
        observer.disconnect();
        resolve();
      });
      observer.observe({ type: 'measure' });
    });
  }, RELOAD_MEASURE);
  return async () => {
    await Promise.race([
      page.evaluate(() => (window as unknown as { nextReload?: Promise<void> }).nextReload),
      new Promise((_, reject) => setTimeout(() => reject(new Error('no reload within 25 s')), 25_000)),
    ]);
  };
}

/** Main-thread milliseconds of one reload: busy time around it, less the idle rate over the same span. */
async function reloadCost(page: CdpPage, beforeTick: () => Promise<void>): Promise<number> {
  const reloaded = await watchNextReload(page);
  await settle(1_000);
  const a = await taskSeconds(page);
  const tA = Date.now();
  await beforeTick();
  await reloaded();
  // Room for the redraw of markers after the list is written.
  await settle(1_000);
  const b = await taskSeconds(page);
  const tB = Date.now();
  await settle(3_000);
  const c = await taskSeconds(page);
  const idlePerMs = (c - b) / (Date.now() - tB);
  return Math.max(0, (b - a) * 1000 - idlePerMs * 1000 * (tB - tA));
}

/** Sets a tenth of the areas (the `slice`-th tenth) to another status. */
async function changeATenth(slice: number) {
  const list = (await (await fetch(`${backendUrl}${AREAS_PATH}`)).json()) as { id: number }[];
  const statuses = ['AVAILABLE', 'ALL_UNAVAILABLE'];
  const picked = list.filter((_, i) => i % 10 === slice % 10).slice(0, AREA_COUNT * CHANGED_SHARE);
  await Promise.all(
    picked.map((area, k) => control('/area-status', { id: area.id, status: statuses[(k + slice) % 2] })),
  );
}

/** The bare parse of the answer in a fresh blank page of the same browser: the baseline. */
async function blankPageParse(browser: CdpPipe, text: string): Promise<number> {
  const context = await browser.newContext();
  const page = await CdpPage.open(browser, context);
  await page.evaluate((t) => {
    (window as unknown as { answer: string }).answer = t;
  }, text);
  const runs = await page.evaluate((count) => {
    const answer = (window as unknown as { answer: string }).answer;
    const times: number[] = [];
    for (let i = 0; i < count; i += 1) {
      const t = performance.now();
      JSON.parse(answer);
      times.push(performance.now() - t);
    }
    return times;
  }, BASELINE_PARSES);
  await page.close();
  await browser.disposeContext(context);
  return median(runs);
}

/** The old baseline: the same parse inside the app's own page. */
function inPageParse(page: CdpPage): Promise<number> {
  return page.evaluate(
    async ({ path, count }) => {
      const text = await (await fetch(path)).text();
      const runs: number[] = [];
      for (let i = 0; i < count; i += 1) {
        const t = performance.now();
        JSON.parse(text);
        runs.push(performance.now() - t);
      }
      runs.sort((a, b) => a - b);
      return runs[Math.floor(count / 2)] ?? Number.NaN;
    },
    { path: AREAS_PATH, count: IN_PAGE_PARSES },
  );
}

interface OpenMap {
  readonly page: CdpPage;
  readonly context: string;
  /** Milliseconds from the answer's last byte until markers are on screen, drawn and as buttons. */
  readonly firstMarkerPaintMs: number;
  close(): Promise<void>;
}

/** Opens the map in a context of its own; `offThread` false keeps its work on the page's thread. */
async function openMap(browser: CdpPipe, offThread: boolean): Promise<OpenMap> {
  const context = await browser.newContext();
  const page = await CdpPage.open(browser, context);
  await page.send('Page.enable');
  await page.send('Emulation.setDeviceMetricsOverride', {
    width: 412,
    height: 915,
    deviceScaleFactor: 1,
    mobile: false,
  });
  const initScript = (settings: { preference: string; off: boolean; mark: string }) => {
    localStorage.setItem('capacitor-storage_walkthrough_done', '1');
    if (settings.off) localStorage.setItem(settings.preference, 'off');
    // No location: the map stays on the whole country, where every marker is in view.
    navigator.permissions.query = () => Promise.resolve({ state: 'prompt' } as PermissionStatus);
    navigator.geolocation.getCurrentPosition = (_ok, fail) =>
      fail?.({ code: 1, message: 'denied' } as GeolocationPositionError);
    const w = window as unknown as {
      longTasks: PerformanceEntry[];
      buttonsAt?: number;
      drawnAt?: number;
    };
    w.longTasks = [];
    new PerformanceObserver((list) => w.longTasks.push(...list.getEntries())).observe({
      type: 'longtask',
      buffered: true,
    });
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid^="marker-"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        w.buttonsAt = performance.now();
      });
    }).observe(document, { childList: true, subtree: true });
    new PerformanceObserver((list, observer) => {
      if (!list.getEntriesByName(settings.mark).length) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        w.drawnAt = performance.now();
      });
    }).observe({ type: 'mark' });
  };
  const settings = { preference: OFF_THREAD_PREFERENCE, off: !offThread, mark: MARKERS_SHOWN_MARK };
  await page.send('Page.addScriptToEvaluateOnNewDocument', {
    source: `(${initScript.toString()})(${JSON.stringify(settings)})`,
  });
  // The workers the page starts, to read when their fetch of the answer ended.
  const workers: string[] = [];
  const onAttached = (params: Record<string, unknown>) => {
    const info = params.targetInfo as { type?: string } | undefined;
    if (info?.type === 'worker') workers.push(String(params.sessionId));
  };
  browser.on('Target.attachedToTarget', onAttached);
  await page.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: false, flatten: true });
  await page.send('Performance.enable');
  await page.send('Page.navigate', { url: appUrl });
  await page.waitFor(() => {
    const w = window as unknown as { buttonsAt?: number; drawnAt?: number };
    return w.buttonsAt !== undefined && w.drawnAt !== undefined;
  }, 60_000);
  browser.off('Target.attachedToTarget', onAttached);

  // When the answer's last byte came, in the page or in the worker that fetched it (null: not there).
  const answerEnd = (path: string) => {
    const entry = performance.getEntriesByType('resource').find((e) => e.name.includes(path)) as
      | PerformanceResourceTiming
      | undefined;
    return entry ? performance.timeOrigin + entry.responseEnd : null;
  };
  let answerAt: number | null = await page.evaluate(answerEnd, AREAS_PATH);
  for (const session of workers) {
    if (answerAt !== null) break;
    answerAt = await CdpPage.attached(browser, session).evaluate(answerEnd, AREAS_PATH);
  }
  if (answerAt === null) throw new Error('the answer was fetched nowhere');
  const shownAt = await page.evaluate(() => {
    const w = window as unknown as { buttonsAt: number; drawnAt: number };
    return performance.timeOrigin + Math.max(w.buttonsAt, w.drawnAt);
  });
  return {
    page,
    context,
    firstMarkerPaintMs: shownAt - answerAt,
    close: async () => {
      await page.close();
      await browser.disposeContext(context);
    },
  };
}

/** Drags the map left and right, so that it ends where it began. */
async function pan(page: CdpPage, drags: number) {
  const box = await page.evaluate(() => {
    const r = document.querySelector('[data-testid="map"]')?.getBoundingClientRect();
    return r && { x: r.x, y: r.y, width: r.width, height: r.height };
  });
  if (!box) throw new Error('no map on screen');
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  for (let i = 0; i < drags; i += 1) {
    const dx = i % 2 === 0 ? 120 : -120;
    await page.drag(cx, cy, dx, dx / 2, 12);
  }
}

/** Long tasks while panning over the whole country with every marker on screen. */
async function panLongTasks(page: CdpPage): Promise<number[]> {
  const from = await page.evaluate(() => performance.now());
  await pan(page, 16);
  await settle(500);
  return page.evaluate(
    (since) =>
      (window as unknown as { longTasks: PerformanceEntry[] }).longTasks
        .filter((e) => e.startTime >= since)
        .map((e) => e.duration),
    from,
  );
}

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly name?: string };
}

interface PanReload {
  readonly longestTaskMs: number;
  readonly pageThreadBusyMs: number;
  readonly workerThreadsBusyMs: number;
  /** The page thread's time in the window by kind of work (self time), the largest first. */
  readonly pageThreadProfile: readonly { readonly name: string; readonly ms: number }[];
}

/** Self time of the page thread's traced events by name, within [from, to]. */
function selfTimes(events: readonly TraceEvent[], from: number, to: number) {
  const spans = events
    .filter((e) => e.ph === 'X' && e.dur !== undefined && e.ts >= from && e.ts <= to)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const totals = new Map<string, number>();
  const open: { end: number; name: string; child: number; dur: number }[] = [];
  const close = (until: number) => {
    for (let top = open.at(-1); top && top.end <= until; top = open.at(-1)) {
      open.pop();
      totals.set(top.name, (totals.get(top.name) ?? 0) + top.dur - top.child);
      const parent = open.at(-1);
      if (parent) parent.child += top.dur;
    }
  };
  for (const span of spans) {
    close(span.ts);
    open.push({ end: span.ts + (span.dur ?? 0), name: span.name, child: 0, dur: span.dur ?? 0 });
  }
  close(Number.POSITIVE_INFINITY);
  return [...totals]
    .map(([name, us]) => ({ name, ms: round1(us / 1000) }))
    .filter((t) => t.ms >= 0.5)
    .sort((a, b) => b.ms - a.ms);
}

/** A 10 %-changed reload while the map is panned, traced: its longest page-thread task and where time went. */
async function changedReloadWhilePanning(browser: CdpPipe, page: CdpPage, slice: number): Promise<PanReload> {
  const events: TraceEvent[] = [];
  const collect = (params: Record<string, unknown>) => events.push(...(params.value as TraceEvent[]));
  browser.on('Tracing.dataCollected', collect);
  const complete = new Promise<void>((resolve) => browser.on('Tracing.tracingComplete', () => resolve()));
  await browser.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: [
        'toplevel',
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'v8',
        'blink.user_timing',
      ],
    },
  });
  const reloaded = await watchNextReload(page);
  await page.evaluate(() => performance.mark('bench-window-start'));
  await changeATenth(slice);
  let done = false;
  const waiting = reloaded().then(() => {
    done = true;
  });
  while (!done) await pan(page, 2);
  await waiting;
  // The redraw after the list was written, still panning.
  await pan(page, 8);
  await page.evaluate(() => performance.mark('bench-window-end'));
  await browser.send('Tracing.end');
  await complete;
  browser.off('Tracing.dataCollected', collect);

  const mark = (name: string) => events.find((e) => e.name === name);
  const from = mark('bench-window-start');
  const to = mark('bench-window-end');
  if (!from || !to) throw new Error('the trace holds no window marks');
  const threadsNamed = (name: string) =>
    events.filter(
      (e) => e.ph === 'M' && e.name === 'thread_name' && e.pid === from.pid && e.args?.name === name,
    );
  const main = threadsNamed('CrRendererMain')[0];
  if (!main) throw new Error('no page thread in the trace');
  const workerThreads = new Set(threadsNamed('DedicatedWorker thread').map((t) => t.tid));
  const inWindow = (e: TraceEvent) => e.ph === 'X' && e.ts >= from.ts && e.ts <= to.ts && e.pid === from.pid;
  const tasks = events.filter((e) => inWindow(e) && e.name === 'RunTask');
  const pageTasks = tasks.filter((e) => e.tid === main.tid);
  const busy = (list: TraceEvent[]) => round1(list.reduce((sum, e) => sum + (e.dur ?? 0), 0) / 1000);
  return {
    longestTaskMs: round1(Math.max(0, ...pageTasks.map((e) => e.dur ?? 0)) / 1000),
    pageThreadBusyMs: busy(pageTasks),
    workerThreadsBusyMs: busy(tasks.filter((e) => workerThreads.has(e.tid))),
    pageThreadProfile: selfTimes(
      events.filter((e) => e.pid === from.pid && e.tid === main.tid && e.name !== 'RunTask'),
      from.ts,
      to.ts,
    ).slice(0, 12),
  };
}

interface Run {
  readonly load: { readonly start: number; readonly end: number; readonly cpus: number };
  readonly baselineParseMs: number;
  readonly inPageParseMs: number;
  readonly pageThread: { readonly firstMarkerPaintMs: number; readonly reload10PercentMs: number };
  readonly offThread: {
    readonly firstMarkerPaintMs: number;
    readonly reloadUnchangedMs: number;
    readonly reload10PercentMs: number;
    readonly panLongTasks: number;
    readonly panLongestTaskMs: number;
    readonly panReload: PanReload;
  };
  readonly ratios: {
    readonly unchanged: number;
    readonly changed: number;
    readonly pageThreadChanged: number;
  };
  readonly goals: Readonly<Record<string, boolean>>;
}

async function measureRun(): Promise<Run> {
  await control('/reset', {});
  await control('/areas', { count: AREA_COUNT });
  // The very answer the map is about to read.
  const text = await (await fetch(`${backendUrl}${AREAS_PATH}`)).text();
  const loadStart = loadavg()[0] ?? 0;
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const browser = CdpPipe.launch(chromium, [
    ...flags,
    '--lang=tr-TR',
    `--user-data-dir=${mkdtempSync(join(tmpdir(), 'bench-map-'))}`,
    'about:blank',
  ]);
  try {
    const baselineParseMs = await blankPageParse(browser, text);

    // First marker paints, alternating between the two ways; the last map of each is measured further.
    const paints = { onPage: [] as number[], offThread: [] as number[] };
    for (let i = 1; i < FIRST_PAINT_LOADS; i += 1) {
      for (const offThread of [false, true]) {
        const opened = await openMap(browser, offThread);
        paints[offThread ? 'offThread' : 'onPage'].push(opened.firstMarkerPaintMs);
        await opened.close();
      }
    }
    const onPage = await openMap(browser, false);
    paints.onPage.push(onPage.firstMarkerPaintMs);
    const pageChanged: number[] = [];
    for (let round = 0; round < PAGE_THREAD_ROUNDS; round += 1)
      pageChanged.push(await reloadCost(onPage.page, () => changeATenth(round)));
    await onPage.close();

    const map = await openMap(browser, true);
    paints.offThread.push(map.firstMarkerPaintMs);
    const inPageParseMs = await inPageParse(map.page);
    const unchanged: number[] = [];
    for (let i = 0; i < ROUNDS; i += 1) unchanged.push(await reloadCost(map.page, () => Promise.resolve()));
    const changed: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1)
      changed.push(await reloadCost(map.page, () => changeATenth(PAGE_THREAD_ROUNDS + round)));
    const longTasks = await panLongTasks(map.page);
    const panReload = await changedReloadWhilePanning(browser, map.page, PAGE_THREAD_ROUNDS + ROUNDS);
    await map.close();

    const reloadUnchangedMs = median(unchanged);
    const reload10PercentMs = median(changed);
    const pageThread = {
      firstMarkerPaintMs: round1(median(paints.onPage)),
      reload10PercentMs: round1(median(pageChanged)),
    };
    const offThread = {
      firstMarkerPaintMs: round1(median(paints.offThread)),
      reloadUnchangedMs: round1(reloadUnchangedMs),
      reload10PercentMs: round1(reload10PercentMs),
      panLongTasks: longTasks.length,
      panLongestTaskMs: round1(Math.max(0, ...longTasks)),
      panReload,
    };
    const ratios = {
      unchanged: round2(reloadUnchangedMs / baselineParseMs),
      changed: round2(reload10PercentMs / baselineParseMs),
      pageThreadChanged: round2(median(pageChanged) / baselineParseMs),
    };
    return {
      load: { start: round2(loadStart), end: round2(loadavg()[0] ?? 0), cpus: cpus().length },
      baselineParseMs: round2(baselineParseMs),
      inPageParseMs: round2(inPageParseMs),
      pageThread,
      offThread,
      ratios,
      goals: {
        [`10 % reload ≤ ${GOALS.changedRatio}× baseline`]: ratios.changed <= GOALS.changedRatio,
        [`no task > ${GOALS.longTaskMs} ms in a 10 % reload while panning`]:
          panReload.longestTaskMs <= GOALS.longTaskMs,
        [`unchanged reload ≤ ${GOALS.unchangedRatio}× baseline`]: ratios.unchanged <= GOALS.unchangedRatio,
        'no long task while panning 3,000 markers': offThread.panLongTasks === 0,
        'first marker paint no slower than the page-thread path':
          offThread.firstMarkerPaintMs <= pageThread.firstMarkerPaintMs,
      },
    };
  } finally {
    browser.close();
  }
}

function report(runs: readonly Run[]) {
  const rows: [string, (r: Run) => string][] = [
    ['machine load (1 min, start → end)', (r) => `${r.load.start} → ${r.load.end} of ${r.load.cpus}`],
    ['baseline: JSON.parse in a blank page', (r) => `${r.baselineParseMs} ms`],
    ['old figure: JSON.parse in the app page', (r) => `${r.inPageParseMs} ms`],
    ['reload, nothing changed', (r) => `${r.offThread.reloadUnchangedMs} ms = ${r.ratios.unchanged}×`],
    ['reload, 10 % changed', (r) => `${r.offThread.reload10PercentMs} ms = ${r.ratios.changed}×`],
    [
      '  same, all on the page thread',
      (r) => `${r.pageThread.reload10PercentMs} ms = ${r.ratios.pageThreadChanged}×`,
    ],
    ['longest task, 10 % reload while panning', (r) => `${r.offThread.panReload.longestTaskMs} ms`],
    [
      '  page / worker threads busy meanwhile',
      (r) => `${r.offThread.panReload.pageThreadBusyMs} / ${r.offThread.panReload.workerThreadsBusyMs} ms`,
    ],
    [
      'long tasks while panning',
      (r) => `${r.offThread.panLongTasks} (longest ${r.offThread.panLongestTaskMs} ms)`,
    ],
    ['first marker paint after the answer', (r) => `${r.offThread.firstMarkerPaintMs} ms`],
    ['  same, all on the page thread', (r) => `${r.pageThread.firstMarkerPaintMs} ms`],
  ];
  const width = 42;
  console.log(`${''.padEnd(width)}${runs.map((_, i) => `run ${i + 1}`.padEnd(22)).join('')}`);
  for (const [label, cell] of rows)
    console.log(`${label.padEnd(width)}${runs.map((r) => cell(r).padEnd(22)).join('')}`);
  for (const goal of Object.keys(runs[0]?.goals ?? {}))
    console.log(
      `${goal.padEnd(width + 20)}${runs.map((r) => (r.goals[goal] ? 'met' : 'MISSED').padEnd(10)).join('')}`,
    );
  runs.forEach((r, i) => {
    const top = r.offThread.panReload.pageThreadProfile.slice(0, 6);
    console.log(
      `run ${i + 1}, page thread during the 10 % reload while panning: ${top.map((t) => `${t.name} ${t.ms} ms`).join(', ')}`,
    );
  });
}

async function main() {
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    runs.push(await measureRun());
    console.log(`run ${i + 1} of ${RUNS} done`);
  }
  report(runs);
  mkdirSync(join(root, 'bench-results'), { recursive: true });
  writeFileSync(
    join(root, 'bench-results', 'map.json'),
    `${JSON.stringify({ areas: AREA_COUNT, goals: GOALS, runs }, null, 2)}\n`,
  );
  if (runs.some((r) => Object.values(r.goals).some((met) => !met))) process.exitCode = 1;
}

withAppServers(main);
