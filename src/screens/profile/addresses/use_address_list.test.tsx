/*
 * Checks which load wins when several overlap, and what is left after a failure. The loader passed
 * to the hook returns promises that the test settles itself, so two loads can be open at once and
 * end in either order. Each step runs inside act, and the assertions then read the hook's latest
 * result.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { addressJson } from '../../../test/model_fixtures';
import { LoadingStatus } from '../../../utils/enums';
import { useAddressList } from './use_address_list';

/** Answers that the test hands out one by one, in any order. */
function controlledAnswers() {
  // Entries stand in the order of the calls, so pending[0] belongs to the first load and
  // pending[1] to the second, whichever is settled first.
  const pending: { resolve: (value: unknown) => void; reject: (e: unknown) => void }[] = [];
  const getAddresses = () =>
    new Promise<unknown>((resolve, reject) => {
      pending.push({ resolve, reject });
    });
  return { getAddresses, pending };
}

/**
 * Reads result.current when called, so it has to be called after the act whose outcome it checks.
 */
const titles = (result: { current: ReturnType<typeof useAddressList> }) =>
  result.current.addresses.map((a) => a.title);

describe('the address list', () => {
  it.each([
    ['the second load ends last', [0, 1], ['İş']],
    ['the first load ends last', [1, 0], ['Ev', 'Yazlık']],
  ])('keeps only the answer of the load that ended last: %s', async (_, order, expected) => {
    const { getAddresses, pending } = controlledAnswers();
    const { result } = renderHook(() => useAddressList(getAddresses));
    const answers = [
      [addressJson({ id: 1, title: 'Ev' }), addressJson({ id: 2, title: 'Yazlık' })],
      [addressJson({ id: 3, title: 'İş' })],
    ];
    let loads: Promise<void>[] = [];
    act(() => {
      // The hook calls the loader before its first await, so both entries are in pending once this
      // act returns, with neither answered.
      loads = [result.current.loadAddresses(), result.current.loadAddresses()];
    });
    expect(result.current.loadingStatus).toBe(LoadingStatus.loading);
    // With the order [1, 0] the second load writes İş first, then the first load replaces it with
    // Ev and Yazlık; nothing of İş remains.
    for (const i of order) {
      await act(async () => {
        pending[i]?.resolve(answers[i]);
        // Waiting for the load itself, not just for its answer, keeps the state changes it makes
        // at its end inside act.
        await loads[i];
      });
    }
    expect(titles(result)).toEqual(expected);
    expect(result.current.loadingStatus).toBe(LoadingStatus.succeded);
  });

  it('a failure that ends last wins too, keeping what it read before the bad element', async () => {
    const { getAddresses, pending } = controlledAnswers();
    const { result } = renderHook(() => useAddressList(getAddresses));
    let loads: Promise<void>[] = [];
    act(() => {
      loads = [result.current.loadAddresses(), result.current.loadAddresses()];
    });
    await act(async () => {
      pending[1]?.resolve([addressJson({ id: 3, title: 'İş' })]);
      await loads[1];
    });
    await act(async () => {
      // Ev is read, the element with the id 'x' makes the reading throw, and the third element is
      // not reached. The partial list of one still replaces İş from the load that ended earlier.
      pending[0]?.resolve([addressJson({ id: 1, title: 'Ev' }), { id: 'x' }, addressJson({ id: 2 })]);
      await loads[0];
    });
    expect(titles(result)).toEqual(['Ev']);
    expect(result.current.loadingStatus).toBe(LoadingStatus.failed);
  });

  // The second row resolves, but with an object; the hook's list check throws on it, so it ends in
  // the same catch as the rejected request.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an answer that is no list', () => Promise.resolve({ results: [] })],
  ])('%s leaves an empty, failed list', async (_, getAddresses) => {
    const { result } = renderHook(() => useAddressList(getAddresses));
    await act(() => result.current.loadAddresses());
    expect(result.current.addresses).toEqual([]);
    expect(result.current.loadingStatus).toBe(LoadingStatus.failed);
  });
});
