/*
 * Checks the browser's side of the location port against a stubbed navigator with a fixed
 * permission state. The stub records each position request instead of answering it, so a test can
 * see whether one was made and with which options, then answer it itself. A call that needlessly
 * waits for a position would therefore never resolve.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { location } from './location';

type Success = (p: { coords: Partial<GeolocationCoordinates>; timestamp: number }) => void;

/** A browser whose position requests answer only when told, as Chromium's does for a position that stays put. */
function stubBrowser(state: PermissionState) {
  const requests: { options: PositionOptions | undefined; answer: Success }[] = [];
  vi.stubGlobal('navigator', {
    permissions: { query: () => Promise.resolve({ state }) },
    geolocation: {
      getCurrentPosition: (answer: Success, _fail: unknown, options?: PositionOptions) =>
        requests.push({ options, answer }),
    },
  });
  return requests;
}

afterEach(() => {
  // Puts the real navigator back, so that no test sees another's permission state.
  vi.unstubAllGlobals();
});

describe('the browser’s location permission', () => {
  it.each<PermissionState>(['granted', 'denied'])(
    'answers a decided "%s" without a position request',
    async (state) => {
      const requests = stubBrowser(state);
      await expect(location().requestPermission()).resolves.toBe(state);
      expect(requests).toHaveLength(0);
    },
  );

  it('asks the browser while undecided, content with any position it holds', async () => {
    const requests = stubBrowser('prompt');
    const answer = location().requestPermission();
    // The permission is queried first, so the position request appears only after some promise
    // turns, not right after the call.
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0]?.options?.maximumAge).toBe(Number.POSITIVE_INFINITY);
    // Empty coordinates will do, as any position at all counts as granted.
    requests[0]?.answer({ coords: {}, timestamp: 0 });
    await expect(answer).resolves.toBe('granted');
  });

  it('takes a recent position as the current one', async () => {
    // currentPosition throws unless the state is already granted.
    const requests = stubBrowser('granted');
    const position = location().currentPosition(5_000);
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0]?.options).toEqual({ timeout: 5_000, maximumAge: 30_000 });
    requests[0]?.answer({ coords: { latitude: 41, longitude: 29 }, timestamp: 7 });
    await expect(position).resolves.toMatchObject({ latitude: 41, longitude: 29, timestamp: 7 });
  });
});
