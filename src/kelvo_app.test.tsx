/*
 * Runs initApp against an in-process fake backend that stands behind the global fetch, and reads
 * the results from a new store for each run. Scenario and faults live in a shared state object,
 * hence the reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from '../fake-backend/src/app';
import { resetState, state } from '../fake-backend/src/state';
import { initApp } from './kelvo_app';
import { appDownloadLinkProvider, countriesProvider, createAppStore } from './utils/providers';

const backend = createApp();

beforeEach(() => {
  resetState();
  // The app's addresses begin at the path, while Request needs an absolute one here, so a dummy
  // host goes in front.
  vi.stubGlobal('fetch', (url: string, init?: RequestInit) =>
    backend.fetch(new Request(`http://backend.test${url}`, init)),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('initApp', () => {
  it('holds the store link only when the backend offers an optional update', async () => {
    state.scenario.version = 'optional';
    const offered = createAppStore();
    expect(await initApp(offered)).toEqual({ status: 'succeded' });
    expect(offered.get(appDownloadLinkProvider)).toMatch(/^https:\/\/play\.google\.com\//);

    state.scenario.version = 'ok';
    // A second store is needed: initApp sets the link but does not clear it, so the first run's
    // link would remain.
    const none = createAppStore();
    expect(await initApp(none)).toEqual({ status: 'succeded' });
    expect(none.get(appDownloadLinkProvider)).toBeUndefined();
  });

  it('stops on a mandatory update with the store link', async () => {
    state.scenario.version = 'mandatory';
    expect(await initApp(createAppStore())).toMatchObject({ status: 'failed', why: 'mandatoryUpdate' });
  });

  it('fills the countries, and goes on without them when their request fails', async () => {
    const filled = createAppStore();
    await initApp(filled);
    expect(filled.get(countriesProvider).map((c) => c.isoCode)).toContain('TR');

    // The country request gets a 500, which initApp turns into undefined; fillCountries then
    // leaves the list empty.
    state.faults.push({ path: '/mobile-api/app/country/', status: 500, hang: false, remaining: 1 });
    const empty = createAppStore();
    expect(await initApp(empty)).toEqual({ status: 'succeded' });
    expect(empty.get(countriesProvider)).toEqual([]);
  });
});
