import { type APIRequestContext, test as base, expect } from '@playwright/test';

const BACKEND = `http://127.0.0.1:${process.env.FAKE_BACKEND_PORT ?? 8787}`;

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
}

export interface ChaosReport {
  injected: Record<string, number>;
  struck: { method: string; path: string; kind: string; detail: number }[];
}

/** The fake backend's test-only control routes. */
export class Backend {
  constructor(private readonly request: APIRequestContext) {}

  private async post(path: string, data: unknown = {}): Promise<unknown> {
    const res = await this.request.post(`${BACKEND}/__control${path}`, { data });
    expect(res.ok(), `control ${path}`).toBeTruthy();
    return res.json() as Promise<unknown>;
  }

  reset(): Promise<unknown> {
    return this.post('/reset');
  }

  scenario(values: Record<string, unknown>): Promise<unknown> {
    return this.post('/scenario', values);
  }

  /** Every vehicle list ends with `unreadable` elements that no reader can take. */
  vehicleList(unreadable: number): Promise<unknown> {
    return this.post('/vehicle-list', { unreadable });
  }

  /** The next `count` answers of `path` (full path, e.g. "/mobile-api/app/country/") fail or hang. */
  fail(
    path: string,
    opts: { status?: number; count?: number; hang?: boolean; body?: unknown; method?: string } = {},
  ) {
    return this.post('/fail', { path, ...opts });
  }

  /** A token pair for the demo user; negative lifetimes give expired tokens. */
  async tokens(opts: { accessExpiresIn?: number; refreshExpiresIn?: number } = {}) {
    return (await this.post('/tokens', opts)) as { access: string; refresh: string };
  }

  /** A push message to every device the demo user registered; how many streams it reached. */
  async push(message: { payload: string; title: string; message: string }): Promise<number> {
    return ((await this.post('/push', message)) as { delivered: number }).delivered;
  }

  /** From now on `rate` of the answers fail (an error, a dropped connection or a wait of 1–8 s), chosen by `seed`. */
  chaos(seed: number, rate: number): Promise<unknown> {
    return this.post('/chaos', { seed, rate });
  }

  /** The faults the chaos mode injected, by kind, and the answers they struck. */
  async chaosReport(): Promise<ChaosReport> {
    const res = await this.request.get(`${BACKEND}/__control/chaos`);
    const report = (await res.json()) as Partial<ChaosReport>;
    return { injected: report.injected ?? {}, struck: report.struck ?? [] };
  }

  /** How often the app's requests started, paid and stopped a charge. */
  async applied(): Promise<{ start: number; payment: number; stop: number }> {
    const res = await this.request.get(`${BACKEND}/__control/applied`);
    return (await res.json()) as { start: number; payment: number; stop: number };
  }

  /** Path → the most requests of it that the backend was answering at once since the last reset. */
  async inFlight(): Promise<Record<string, number>> {
    const res = await this.request.get(`${BACKEND}/__control/in-flight`);
    return (await res.json()) as Record<string, number>;
  }

  async resetInFlight(): Promise<void> {
    await this.request.delete(`${BACKEND}/__control/in-flight`, {
      headers: { 'Content-Type': 'application/json' },
    });
  }

  async requests(pathPrefix?: string): Promise<LoggedRequest[]> {
    const q = pathPrefix ? `?path=${encodeURIComponent(pathPrefix)}` : '';
    const res = await this.request.get(`${BACKEND}/__control/requests${q}`);
    return (await res.json()) as LoggedRequest[];
  }
}

/** The web build keeps secure storage in localStorage under this prefix. */
export const SECURE_PREFIX = 'capacitor-storage_';
const THEME_MODE_KEY = 'CapacitorStorage.theme_mode';

/** What the browser reports when the app's content security policy refuses something. */
export const isPolicyRefusal = (text: string): boolean =>
  /Content Security Policy|Refused to (load|execute|apply|connect|frame|create)/.test(text);

/**
 * The document that the backend hands over for the 3-D Secure check runs in a frame under the app's policy,
 * which refuses that document's own scripts on purpose: the app sends its form itself.
 */
const HANDED_OVER_DOCUMENT = /^about(:srcdoc)?$/;

export const test = base.extend<{
  backend: Backend;
  policyRefusals: string[];
  systemTheme: boolean;
  themeFollowsDevice: undefined;
}>({
  backend: async ({ request }, use) => {
    const backend = new Backend(request);
    await backend.reset();
    await use(backend);
  },
  // Every test runs the built app under its content security policy: nothing the app does may be refused.
  policyRefusals: [
    async ({ page }, use) => {
      const refusals: string[] = [];
      page.on('console', (m) => {
        if (isPolicyRefusal(m.text()) && !HANDED_OVER_DOCUMENT.test(m.location().url))
          refusals.push(m.text());
      });
      // The browser's report of a refusal names the element, which its console message does not.
      await page.exposeBinding('reportPolicyRefusal', (_source, text: string) => {
        refusals.push(text);
      });
      await page.addInitScript((handedOver) => {
        document.addEventListener('securitypolicyviolation', (e) => {
          const { reportPolicyRefusal: report } = window as Window & {
            reportPolicyRefusal?: (text: string) => void;
          };
          if (new RegExp(handedOver).test(e.documentURI) || report === undefined) return;
          const element = e.target instanceof Element ? e.target.outerHTML.slice(0, 300) : '';
          report(`${e.effectiveDirective} refused ${e.blockedURI} in ${e.documentURI}: ${element}`);
        });
      }, HANDED_OVER_DOCUMENT.source);
      await use(refusals);
      expect(refusals).toEqual([]);
    },
    { auto: true },
  ],
  /** Whether the app starts in the system theme mode (unless the test saved a mode), so a check can turn it. */
  systemTheme: [true, { option: true }],
  // On a dark device, so the app looks as with nothing saved.
  themeFollowsDevice: [
    async ({ page, systemTheme }, use) => {
      if (systemTheme) {
        await page.emulateMedia({ colorScheme: 'dark' });
        await page.addInitScript((key) => {
          // Only the app's own document: an embedded page may be sandboxed away from storage.
          if (window.top !== window) return;
          if (localStorage.getItem(key) === null) localStorage.setItem(key, 'system');
        }, THEME_MODE_KEY);
      }
      await use(undefined);
    },
    { auto: true },
  ],
});

export { expect };
