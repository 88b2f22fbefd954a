/*
 * Runs deleteAccount against a new store that holds one charge request, both as the current one
 * and in the unpaid list, with the account call and the token clearing stubbed. Outcomes are read
 * from the store, from a count of token clearings and from the arguments of the last snackbar. The
 * running deletion is module state shared by the cases, so each case awaits what it starts; a
 * pending one would be joined by the next case.
 */
import i18next from 'i18next';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChargeRequest } from '../../models/charge_request';
import { chargeRequestJson } from '../../test/model_fixtures';
import { MajorException, MinorException } from '../../utils/custom_classes';
import {
  type AppStore,
  chargeRequestProvider,
  createAppStore,
  unpaidChargeRequestsProvider,
} from '../../utils/providers';
import { snackbarMessenger } from '../../widgets/widget_methods';
import { type AccountDeletionDeps, deleteAccount } from './account_deletion';

beforeAll(async () => {
  // In cimode i18next returns the key itself, so the expected messages below are keys and hold in
  // whatever language.
  await i18next.init({ lng: 'cimode', keySeparator: false, nsSeparator: false });
});

let store: AppStore;
/**
 * Without a mock implementation the spy still calls the real show and merely records its
 * arguments.
 */
const shown = vi.spyOn(snackbarMessenger, 'show');

beforeEach(() => {
  shown.mockClear();
  store = createAppStore();
  const request = ChargeRequest.fromJson(chargeRequestJson());
  store.set(chargeRequestProvider, request);
  store.set(unpaidChargeRequestsProvider, [request]);
});

const deps = (deleteAccountCall: () => Promise<unknown>): AccountDeletionDeps & { cleared: () => number } => {
  // The count lives in this closure, so it starts at 0 for each deps object.
  let cleared = 0;
  return {
    deleteAccount: deleteAccountCall,
    clearJwtTokens: () => {
      cleared += 1;
      return Promise.resolve();
    },
    cleared: () => cleared,
  };
};

const lastSnackbar = () => shown.mock.calls.at(-1)?.[0];

describe('deleteAccount', () => {
  // A detail of ' ' trims to an empty string, which counts as no detail, so the translated text is
  // used.
  it.each([
    ['the server detail', { detail: 'Hesabınız silindi.' }, 'Hesabınız silindi.'],
    ['its own text without a detail', {}, 'screen_settings-accountDeleted'],
    ['its own text for an empty detail', { detail: ' ' }, 'screen_settings-accountDeleted'],
    ['its own text for an answer that is no object', undefined, 'screen_settings-accountDeleted'],
  ])('on success signs out, clears the session and reports %s', async (_what, answer, message) => {
    const d = deps(() => Promise.resolve(answer));
    await deleteAccount(store, d);
    expect(store.get(chargeRequestProvider)).toBeUndefined();
    expect(store.get(unpaidChargeRequestsProvider)).toEqual([]);
    expect(d.cleared()).toBe(1);
    expect(lastSnackbar()).toMatchObject({ kind: 'success', message });
  });

  // The first two errors carry their own errorMessage; a TypeError is no NorvaneException and gets
  // the default text.
  it.each([
    ['its own message', new MinorException('Bağlantı yok', undefined), 'Bağlantı yok'],
    ['its own message', new MajorException('Çakışma', 409), 'Çakışma'],
    ['the default text', new TypeError('Failed to fetch'), 'values-defaultErrorMessage'],
  ])('on a failure keeps everything and shows %s', async (_what, error, message) => {
    const d = deps(() => Promise.reject(error));
    await deleteAccount(store, d);
    expect(store.get(chargeRequestProvider)).toBeDefined();
    expect(store.get(unpaidChargeRequestsProvider)).toHaveLength(1);
    expect(d.cleared()).toBe(0);
    expect(lastSnackbar()).toMatchObject({ kind: 'error', message });
  });

  it('still reports the deletion when the device cannot drop the stored tokens', async () => {
    const d: AccountDeletionDeps = {
      deleteAccount: () => Promise.resolve({ detail: 'Silindi' }),
      clearJwtTokens: () => Promise.reject(new Error('storage')),
    };
    await deleteAccount(store, d);
    expect(lastSnackbar()).toMatchObject({ kind: 'success', message: 'Silindi' });
  });

  it('sends one request while one runs, and a new one after it has ended', async () => {
    // The promise executor replaces this placeholder synchronously inside deleteAccount, so finish
    // is already the real resolver when it is called.
    let finish: (v: unknown) => void = () => undefined;
    const call = vi.fn(
      () =>
        new Promise<unknown>((resolve) => {
          finish = resolve;
        }),
    );
    const d = deps(call);
    const first = deleteAccount(store, d);
    const second = deleteAccount(store, d);
    finish({ detail: 'ok' });
    await Promise.all([first, second]);
    expect(call).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledTimes(1);

    // The running deletion was cleared before the awaited pair settled, so this call sends a
    // second request.
    const third = deleteAccount(store, d);
    finish({ detail: 'ok' });
    await third;
    expect(call).toHaveBeenCalledTimes(2);
  });
});
