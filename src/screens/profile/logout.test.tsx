/*
 * Runs `logout` against a real store, with the device and backend calls replaced by functions that
 * record their order. Both charge request holders are filled before each test, so finding them
 * empty afterwards proves that the sign-out cleared them. The tests then compare the recorded
 * steps, the last snackbar and the calls of `close`, for the plain case, for failing steps and for
 * two overlapping calls.
 */
import i18next from 'i18next';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChargeRequest } from '../../models/charge_request';
import { chargeRequestJson } from '../../test/model_fixtures';
import { MinorException } from '../../utils/custom_classes';
import {
  type AppStore,
  chargeRequestProvider,
  createAppStore,
  unpaidChargeRequestsProvider,
} from '../../utils/providers';
import { snackbarMessenger } from '../../widgets/widget_methods';
import { type LogoutDeps, logout } from './logout';

beforeAll(async () => {
  // With the language `cimode`, i18next returns the key itself, so the tests compare message keys
  // and not translated text.
  await i18next.init({ lng: 'cimode', keySeparator: false, nsSeparator: false });
});

let store: AppStore;
/**
 * The spy still calls the real `show` and lives as long as the module, which is why its calls are
 * cleared before each test.
 */
const shown = vi.spyOn(snackbarMessenger, 'show');
/**
 * Undefined when no snackbar was shown, which makes the `toMatchObject` checks fail.
 */
const lastSnackbar = () => shown.mock.calls.at(-1)?.[0];

beforeEach(() => {
  shown.mockClear();
  store = createAppStore();
  const request = ChargeRequest.fromJson(chargeRequestJson());
  store.set(chargeRequestProvider, request);
  store.set(unpaidChargeRequestsProvider, [request]);
});

/** Records what sign-out did, in order. */
function recordingDeps(over: Partial<LogoutDeps> = {}): { deps: LogoutDeps; steps: string[] } {
  const steps: string[] = [];
  // `over` is spread last, so an override replaces the recorder and leaves no entry of its own: a
  // rejecting `deleteFcmToken` gives `['avatar', 'tokens']`.
  const deps: LogoutDeps = {
    deleteAvatarPath: () => {
      steps.push('avatar');
      return Promise.resolve(true);
    },
    deviceId: () => 'device-1',
    deleteFcmToken: (id) => {
      steps.push(`unregister ${id}`);
      return Promise.resolve();
    },
    clearJwtTokens: () => {
      steps.push('tokens');
      return Promise.resolve(true);
    },
    ...over,
  };
  return { deps, steps };
}

const expectSignedOutHere = () => {
  expect(store.get(chargeRequestProvider)).toBeUndefined();
  expect(store.get(unpaidChargeRequestsProvider)).toEqual([]);
};

describe('logout', () => {
  it('unregisters the phone before the tokens go, clears both holders, reports and closes', async () => {
    const { deps, steps } = recordingDeps();
    const close = vi.fn();
    await logout(store, close, deps);
    expect(steps).toEqual(['avatar', 'unregister device-1', 'tokens']);
    expectSignedOutHere();
    expect(lastSnackbar()).toMatchObject({ kind: 'success', message: 'screen_profile-loggedOut' });
    expect(close).toHaveBeenCalledOnce();
  });

  it.each<[string, Partial<LogoutDeps>, string[]]>([
    ['the device id is not known yet', { deviceId: () => undefined }, ['avatar', 'tokens']],
    [
      'the unregistration fails',
      { deleteFcmToken: () => Promise.reject(new MinorException('offline', undefined)) },
      ['avatar', 'tokens'],
    ],
    [
      'the avatar entry cannot be deleted',
      { deleteAvatarPath: () => Promise.reject(new Error('keystore')) },
      ['unregister device-1', 'tokens'],
    ],
  ])('still signs out when %s', async (_when, over, expected) => {
    const { deps, steps } = recordingDeps(over);
    const close = vi.fn();
    await logout(store, close, deps);
    expect(steps).toEqual(expected);
    expectSignedOutHere();
    expect(lastSnackbar()).toMatchObject({ kind: 'success', message: 'screen_profile-loggedOut' });
    expect(close).toHaveBeenCalledOnce();
  });

  it.each<[string, LogoutDeps['clearJwtTokens']]>([
    ['keeps a token', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('keystore'))],
  ])('reports a failure instead of success when the device store %s', async (_what, clearJwtTokens) => {
    const close = vi.fn();
    // A `false` and a rejection must end alike, because `runLogout` turns the rejection into
    // `false` before it picks the snackbar.
    await logout(store, close, recordingDeps({ clearJwtTokens }).deps);
    expectSignedOutHere();
    expect(lastSnackbar()).toMatchObject({ kind: 'error', message: 'screen_profile-errorOnLogOut' });
    expect(close).toHaveBeenCalledOnce();
  });

  it('joins a sign-out that is already running', async () => {
    // Replaced as soon as `clearJwtTokens` is called. `logout` runs synchronously up to that call,
    // so the real resolver is in place before `finish(true)`.
    let finish: (deleted: boolean) => void = () => undefined;
    const { deps, steps } = recordingDeps({
      clearJwtTokens: () => {
        steps.push('tokens');
        return new Promise((resolve) => {
          finish = resolve;
        });
      },
    });
    const close = vi.fn();
    const first = logout(store, close, deps);
    // Gets the promise of the first call back, so neither the steps nor `close` run a second time.
    const second = logout(store, close, deps);
    finish(true);
    await Promise.all([first, second]);
    expect(steps.filter((s) => s === 'tokens')).toHaveLength(1);
    expect(close).toHaveBeenCalledOnce();
  });
});
