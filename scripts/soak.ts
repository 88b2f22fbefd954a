// A long run in Chromium against the fake backend, after a build (npm run soak):
//   FAKE_BACKEND_PORT=8787 PREVIEW_PORT=4173 npm run soak
// The home map with 3,000 charge areas whose sockets keep changing, for SOAK_RELOADS (60) of its 10 s reloads;
// then a live charge followed for SOAK_POLLS (60) of its 10 s session polls. After a forced garbage collection
// at the 5th and the last reload and poll it reads the JS heap, the DOM nodes and the event listeners, and
// reports the growth from the 5th to the last (goal: under 10 % for the heap, none for nodes and listeners).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type CDPSession, chromium, type Page } from '@playwright/test';
import { appUrl, backendUrl, control, root, withAppServers } from './app_servers';

const AREA_COUNT = 3_000;
const AVAILABILITY_INTERVAL_MS = 3_000;
const RELOADS = Number(process.env.SOAK_RELOADS ?? 60);
const POLLS = Number(process.env.SOAK_POLLS ?? 60);
const FIRST_SAMPLE = 5;
const HEAP_GROWTH_GOAL = 0.1;
const RELOAD_MEASURE = 'stations-reload';
const SESSION_PATH = '/mobile-api/charge/session/';
const SECURE_PREFIX = 'capacitor-storage_';

const translations = JSON.parse(readFileSync(join(root, 'assets/translations/tr-TR.json'), 'utf8')) as Record<
  string,
  string
>;

const settle = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function sessionPolls(): Promise<number> {
  const res = await fetch(`${backendUrl}/__control/requests?path=${encodeURIComponent(SESSION_PATH)}`);
  return ((await res.json()) as unknown[]).length;
}

interface Sample {
  heapMb: number;
  nodes: number;
  listeners: number;
}

/** The page after a full garbage collection: its JS heap in use, its DOM nodes and event listeners. */
async function sample(cdp: CDPSession): Promise<Sample> {
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  return {
    heapMb: Number((heap.usedSize / 2 ** 20).toFixed(2)),
    nodes: dom.nodes,
    listeners: dom.jsEventListeners,
  };
}

async function reloadsSoFar(page: Page): Promise<number> {
  return page.evaluate((name) => performance.getEntriesByName(name).length, RELOAD_MEASURE);
}

async function until(what: string, count: () => Promise<number>, target: number, timeoutMs: number) {
  const end = Date.now() + timeoutMs;
  let seen = await count();
  while (seen < target) {
    if (Date.now() > end) throw new Error(`${what}: ${seen} of ${target} in time`);
    await settle(1_000);
    seen = await count();
  }
}

function report(name: string, first: Sample, last: Sample): boolean {
  const growth = (last.heapMb - first.heapMb) / first.heapMb;
  const ok = growth < HEAP_GROWTH_GOAL && last.nodes <= first.nodes && last.listeners <= first.listeners;
  console.log(
    JSON.stringify({
      [name]: {
        first,
        last,
        heapGrowthPercent: Number((growth * 100).toFixed(1)),
        nodesGrowth: last.nodes - first.nodes,
        listenersGrowth: last.listeners - first.listeners,
        withinGoal: ok,
      },
    }),
  );
  return ok;
}

async function main() {
  await control('/reset');
  await control('/areas', { count: AREA_COUNT });
  await control('/charge/speed', { speed: 1 });
  const pair = (await control('/tokens')) as { access: string; refresh: string };

  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--js-flags=--expose-gc'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      locale: 'tr-TR',
      permissions: ['geolocation'],
      geolocation: { latitude: 41.0082, longitude: 28.9784 },
    });
    await context.addInitScript(
      ({ entries, prefix }) => {
        if (window.top !== window) return;
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(prefix + key, value);
      },
      {
        entries: { refresh_token: pair.refresh, access_token: pair.access, walkthrough_done: '1' },
        prefix: SECURE_PREFIX,
      },
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(appUrl);
    await page.locator('[data-page-name="stations_screen"]').waitFor();
    await control('/availability', { intervalMs: AVAILABILITY_INTERVAL_MS });

    const reloadTimeout = (n: number) => n * 15_000 + 30_000;
    await until('reloads', () => reloadsSoFar(page), FIRST_SAMPLE, reloadTimeout(FIRST_SAMPLE));
    const mapFirst = await sample(cdp);
    console.log(`reload ${FIRST_SAMPLE}: ${JSON.stringify(mapFirst)}`);
    await until('reloads', () => reloadsSoFar(page), RELOADS, reloadTimeout(RELOADS));
    const mapLast = await sample(cdp);
    console.log(`reload ${RELOADS}: ${JSON.stringify(mapLast)}`);

    // A charge under way, announced by a push message, followed on the live charge screen from the map.
    await control('/charge/start', { status: 'STARTED', amount: 5_000 });
    await control('/push', {
      payload: 'charge_state_changed',
      title: 'Şarj başladı',
      message: 'Aracınız şarj oluyor.',
    });
    const okay = translations['firebase_notif_service-okay'] ?? '';
    await page.getByRole('alertdialog').getByRole('button', { name: okay }).click();
    const ongoing = page.getByTestId('MapTopBar-ongoingCharge');
    await ongoing.waitFor({ timeout: 30_000 });
    await ongoing.click();
    await page.locator('[data-page-name="charge_screen"]').waitFor();
    const before = await sessionPolls();
    const polls = async () => (await sessionPolls()) - before;
    await until('session polls', polls, FIRST_SAMPLE, reloadTimeout(FIRST_SAMPLE));
    const chargeFirst = await sample(cdp);
    console.log(`poll ${FIRST_SAMPLE}: ${JSON.stringify(chargeFirst)}`);
    await until('session polls', polls, POLLS, reloadTimeout(POLLS));
    const chargeLast = await sample(cdp);
    console.log(`poll ${POLLS}: ${JSON.stringify(chargeLast)}`);

    const mapOk = report('map', mapFirst, mapLast);
    const chargeOk = report('liveCharge', chargeFirst, chargeLast);
    process.exitCode = mapOk && chargeOk ? 0 : 1;
  } finally {
    await browser.close();
  }
}

withAppServers(main);
