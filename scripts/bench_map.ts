// The home map with 3,000 charge areas in Chromium against the fake backend: first marker paint, the cost of a
// 10 s reload (nothing changed / a tenth changed) against a bare JSON.parse of the same answer, and long tasks
// while panning. Run after a build (make bench): npm run bench:map
// Chromium is driven over a bare DevTools pipe (see cdp_pipe.ts), so that no network recorder runs in the page.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CdpPage, CdpPipe } from './cdp_pipe';

const AREA_COUNT = 3_000;
const CHANGED_SHARE = 0.1;
// Each reload is measured this many times; the median is reported (a garbage collection may fall in one).
const ROUNDS = 5;
const RELOAD_BUDGET = 4;
const LONG_TASK_BUDGET_MS = 50;
const RELOAD_MEASURE = 'stations-reload';
const AREAS_PATH = '/mobile-api/app/charge-area/';

const root = join(import.meta.dirname, '..');
const backendPort = Number(process.env.FAKE_BACKEND_PORT ?? 8787);
const previewPort = Number(process.env.PREVIEW_PORT ?? 4173);
const distDir = process.env.DIST_DIR ?? 'dist';
const backendUrl = `http://127.0.0.1:${backendPort}`;
const appUrl = `http://127.0.0.1:${previewPort}`;

const children: ChildProcess[] = [];
function start(args: string[], env: Record<string, string>) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: 'ignore',
  });
  children.push(child);
}

async function waitFor(url: string) {
  for (let i = 0; i < 120; i += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${url} did not come up`);
}

async function control(path: string, body: unknown) {
  const res = await fetch(`${backendUrl}/__control${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path}: HTTP ${res.status}`);
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? Number.NaN;
};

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

const settle = (ms: number) => new Promise((r) => setTimeout(r, ms));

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

async function main() {
  start(['node_modules/tsx/dist/cli.mjs', 'fake-backend/src/main.ts'], {
    FAKE_BACKEND_PORT: String(backendPort),
  });
  start(
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(previewPort),
      '--strictPort',
      '--outDir',
      distDir,
    ],
    { FAKE_BACKEND_URL: backendUrl },
  );
  await waitFor(`${backendUrl}/__control/health`);
  await waitFor(appUrl);
  await control('/reset', {});
  await control('/areas', { count: AREA_COUNT });

  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const browser = CdpPipe.launch(process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', [
    ...flags,
    '--lang=tr-TR',
    `--user-data-dir=${mkdtempSync(join(tmpdir(), 'bench-map-'))}`,
    'about:blank',
  ]);
  const page = await CdpPage.open(browser);
  await page.send('Page.enable');
  await page.send('Emulation.setDeviceMetricsOverride', {
    width: 412,
    height: 915,
    deviceScaleFactor: 1,
    mobile: false,
  });
  const initScript = () => {
    localStorage.setItem('capacitor-storage_walkthrough_done', '1');
    // No location: the map stays on the whole country, where every marker is in view.
    navigator.permissions.query = () => Promise.resolve({ state: 'prompt' } as PermissionStatus);
    navigator.geolocation.getCurrentPosition = (_ok, fail) =>
      fail?.({ code: 1, message: 'denied' } as GeolocationPositionError);
    const w = window as unknown as { longTasks: PerformanceEntry[]; firstMarkerAt?: number };
    w.longTasks = [];
    new PerformanceObserver((list) => w.longTasks.push(...list.getEntries())).observe({
      type: 'longtask',
      buffered: true,
    });
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid^="marker-"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        w.firstMarkerAt = performance.now();
      });
    }).observe(document, { childList: true, subtree: true });
  };
  await page.send('Page.addScriptToEvaluateOnNewDocument', { source: `(${initScript.toString()})()` });
  await page.send('Performance.enable');
  await page.send('Page.navigate', { url: appUrl });
  await page.waitFor(() => (window as unknown as { firstMarkerAt?: number }).firstMarkerAt, 60_000);

  const firstPaintMs = await page.evaluate((path) => {
    const answer = performance.getEntriesByType('resource').find((e) => e.name.includes(path)) as
      | PerformanceResourceTiming
      | undefined;
    const at = (window as unknown as { firstMarkerAt: number }).firstMarkerAt;
    return answer ? at - answer.responseEnd : Number.NaN;
  }, AREAS_PATH);

  const parse = await page.evaluate(async (path) => {
    const text = await (await fetch(path)).text();
    const runs: number[] = [];
    for (let i = 0; i < 11; i += 1) {
      const t = performance.now();
      JSON.parse(text);
      runs.push(performance.now() - t);
    }
    runs.sort((a, b) => a - b);
    return { ms: runs[5] ?? Number.NaN, bytes: text.length };
  }, AREAS_PATH);

  const unchanged: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) unchanged.push(await reloadCost(page, () => Promise.resolve()));

  const ids = Array.from({ length: AREA_COUNT }, (_, i) => i);
  const statuses = ['AVAILABLE', 'ALL_UNAVAILABLE'];
  const changed: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const list = (await (await fetch(`${backendUrl}${AREAS_PATH}`)).json()) as { id: number }[];
    changed.push(
      await reloadCost(page, async () => {
        const picked = ids.filter((i) => i % 10 === round).map((i) => list[i]?.id ?? 0);
        await Promise.all(
          picked
            .slice(0, AREA_COUNT * CHANGED_SHARE)
            .map((id, k) => control('/area-status', { id, status: statuses[(k + round) % 2] })),
        );
      }),
    );
  }

  // Panning over the whole country with every marker on screen.
  const panStart = await page.evaluate(() => performance.now());
  const box = await page.evaluate(() => {
    const r = document.querySelector('[data-testid="map"]')?.getBoundingClientRect();
    return r && { x: r.x, y: r.y, width: r.width, height: r.height };
  });
  if (!box) throw new Error('no map on screen');
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  for (let i = 0; i < 16; i += 1) {
    const dx = i % 2 === 0 ? 120 : -120;
    await page.drag(cx, cy, dx, dx / 2, 12);
  }
  await settle(500);
  const longTasks = await page.evaluate(
    (from) =>
      (window as unknown as { longTasks: PerformanceEntry[] }).longTasks
        .filter((e) => e.startTime >= from)
        .map((e) => e.duration),
    panStart,
  );
  browser.close();

  const reloadUnchangedMs = median(unchanged);
  const reloadChangedMs = median(changed);
  const result = {
    areas: AREA_COUNT,
    answerBytes: parse.bytes,
    firstMarkerPaintMs: Number(firstPaintMs.toFixed(1)),
    bareParseMs: Number(parse.ms.toFixed(2)),
    reloadUnchangedMs: Number(reloadUnchangedMs.toFixed(1)),
    reloadUnchangedRatio: Number((reloadUnchangedMs / parse.ms).toFixed(2)),
    reload10PercentMs: Number(reloadChangedMs.toFixed(1)),
    reload10PercentRatio: Number((reloadChangedMs / parse.ms).toFixed(2)),
    panLongTasks: longTasks.length,
    panLongestTaskMs: Number(Math.max(0, ...longTasks).toFixed(1)),
    budgets: { reloadRatio: RELOAD_BUDGET, longTaskMs: LONG_TASK_BUDGET_MS },
  };
  const rows: [string, string][] = [
    ['areas', `${AREA_COUNT} (${(parse.bytes / 1024).toFixed(0)} kB answer)`],
    ['first marker paint after the answer', `${result.firstMarkerPaintMs} ms`],
    ['bare JSON.parse', `${result.bareParseMs} ms`],
    ['reload, nothing changed', `${result.reloadUnchangedMs} ms = ${result.reloadUnchangedRatio}× parse`],
    ['reload, 10 % changed', `${result.reload10PercentMs} ms = ${result.reload10PercentRatio}× parse`],
    ['long tasks while panning', `${result.panLongTasks} (longest ${result.panLongestTaskMs} ms)`],
  ];
  for (const [k, v] of rows) console.log(`${k.padEnd(38)} ${v}`);
  mkdirSync(join(root, 'bench-results'), { recursive: true });
  writeFileSync(join(root, 'bench-results', 'map.json'), `${JSON.stringify(result, null, 2)}\n`);
  const over =
    result.reloadUnchangedRatio > RELOAD_BUDGET ||
    result.reload10PercentRatio > RELOAD_BUDGET ||
    result.panLongestTaskMs > LONG_TASK_BUDGET_MS;
  if (over) process.exitCode = 1;
}

main()
  .catch((e: unknown) => {
    console.error(e);
    process.exitCode = 1;
  })
  .finally(() => {
    for (const child of children) child.kill();
  });
