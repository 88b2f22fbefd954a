/*
 * Runs callCenter against fake device functions and watches the snackbar messenger for what the
 * user is told. The defaults of fakeDeps describe a device that cannot dial but can copy, so a
 * case overrides just the step it is about.
 */
import i18next from 'i18next';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { supportPhone } from '../../utils/values';
import { snackbarMessenger } from '../../widgets/widget_methods';
import { type CallCenterDeps, callCenter } from './call_center';

beforeAll(async () => {
  // In cimode i18next answers with the key itself, so the cases compare keys and depend on no
  // language file.
  await i18next.init({ lng: 'cimode', keySeparator: false, nsSeparator: false });
});

/**
 * One spy serves the whole file, so its calls have to be cleared before each case or the counts
 * would add up.
 */
const shown = vi.spyOn(snackbarMessenger, 'show');
// A block body: a function handed back from `beforeEach` would be run as its teardown.
beforeEach(() => {
  shown.mockClear();
});

/**
 * Written with blanks on purpose: the cases expect the link and the copied text without them.
 */
const phone = supportPhone('+90 850 123 45 67');

function fakeDeps(over: Partial<CallCenterDeps> = {}) {
  const deps = {
    canOpen: vi.fn(() => Promise.resolve(false)),
    open: vi.fn(() => Promise.resolve(true)),
    copy: vi.fn(() => Promise.resolve()),
    ...over,
  };
  return deps;
}

describe('callCenter', () => {
  it('says it failed, and tries nothing, when the build has no number', async () => {
    const deps = fakeDeps();
    await callCenter(undefined, deps);
    expect(deps.canOpen).not.toHaveBeenCalled();
    expect(deps.copy).not.toHaveBeenCalled();
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('dials where a phone application takes the link, and copies nothing', async () => {
    const deps = fakeDeps({ canOpen: vi.fn(() => Promise.resolve(true)) });
    await callCenter(phone, deps);
    expect(deps.canOpen).toHaveBeenCalledWith('tel:+908501234567');
    expect(deps.open).toHaveBeenCalledWith('tel:+908501234567');
    expect(deps.copy).not.toHaveBeenCalled();
    expect(shown).not.toHaveBeenCalled();
  });

  it('copies the dial form and says so where nothing can dial', async () => {
    const deps = fakeDeps();
    await callCenter(phone, deps);
    expect(deps.open).not.toHaveBeenCalled();
    expect(deps.copy).toHaveBeenCalledWith('+908501234567');
    expect(shown.mock.calls.at(-1)?.[0]).toMatchObject({
      kind: 'success',
      message: 'screen_profile-numberCopied',
    });
  });

  it.each<[string, Partial<CallCenterDeps>]>([
    ['the link check', { canOpen: () => Promise.reject(new Error('plugin')) }],
    [
      'opening the link',
      { canOpen: () => Promise.resolve(true), open: () => Promise.reject(new Error('no')) },
    ],
    ['the clipboard', { copy: () => Promise.reject(new Error('denied')) }],
  ])('shows its error when %s fails', async (_what, over) => {
    // The clipboard case overrides only copy, since the default canOpen answers false and so leads
    // there; the case of opening needs canOpen to answer true first.
    await callCenter(phone, fakeDeps(over));
    expect(shown.mock.calls.at(-1)?.[0]).toMatchObject({ kind: 'error', message: 'screen_profile-error' });
  });
});
