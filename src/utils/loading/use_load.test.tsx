/*
 * Renders useLoad in a bare hook host and checks which answers reach its state. Each load stays
 * pending until the test settles it, so answers can arrive in either order, after a reload or
 * after unmounting. Settling goes through one helper that keeps the resulting state update inside
 * act, so the assertions that follow see the finished render.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoadingStatus } from '../enums';
import { useLoad } from './use_load';

/** Loads whose answers the test hands out one by one, in any order. */
function heldLoads() {
  const pending: { answer: (value: string) => void; fail: (e: unknown) => void }[] = [];
  const load = () =>
    new Promise<string>((resolve, reject) => {
      pending.push({ answer: resolve, fail: reject });
    });
  return { load, pending };
}

/** Hands out an answer and lets the hook take it. */
const hand = (give: () => void) =>
  act(async () => {
    give();
    await Promise.resolve();
  });

describe('useLoad', () => {
  it('is loading, then holds the answer', async () => {
    const { load, pending } = heldLoads();
    const { result } = renderHook(() => useLoad(load));
    expect(result.current.status).toBe(LoadingStatus.loading);
    await hand(() => pending[0]?.answer('areas'));
    expect(result.current).toMatchObject({ status: LoadingStatus.succeded, data: 'areas', error: undefined });
  });

  it('holds the error of a failed load, and no data', async () => {
    const { load, pending } = heldLoads();
    const { result } = renderHook(() => useLoad(load));
    const refusal = new Error('refused');
    await hand(() => pending[0]?.fail(refusal));
    expect(result.current).toMatchObject({ status: LoadingStatus.failed, data: undefined, error: refusal });
  });

  it('reload loads again from the loading state', async () => {
    const { load, pending } = heldLoads();
    const { result } = renderHook(() => useLoad(load));
    await hand(() => pending[0]?.fail(new Error('refused')));
    // The void keeps act synchronous: reload's promise settles only after pending[1] is answered,
    // so waiting for it here would never end.
    act(() => void result.current.reload());
    expect(result.current.status).toBe(LoadingStatus.loading);
    await hand(() => pending[1]?.answer('second'));
    expect(result.current).toMatchObject({ status: LoadingStatus.succeded, data: 'second' });
  });

  // Mounting takes generation 1 and the reload generation 2, so only pending[1] matches when it
  // settles. With order [1, 0], 'new' is stored first and 'old' is then dropped; with [0, 1],
  // 'old' is dropped while the state is still loading.
  it.each([
    ['the older answer arrives last', [1, 0]],
    ['the older answer arrives first', [0, 1]],
  ])('drops the answer of a load overtaken by a newer one: %s', async (_, order) => {
    const { load, pending } = heldLoads();
    const { result } = renderHook(() => useLoad(load));
    act(() => void result.current.reload());
    const answers = ['old', 'new'];
    for (const i of order) await hand(() => pending[i]?.answer(answers[i] ?? ''));
    expect(result.current).toMatchObject({ status: LoadingStatus.succeded, data: 'new' });
  });

  it('drops an answer that arrives after the component has gone', async () => {
    const { load, pending } = heldLoads();
    const seen: string[] = [];
    const { unmount } = renderHook(() => {
      const loaded = useLoad(load);
      // Records one entry per render, so an unchanged length after the late answer means that
      // nothing rendered again.
      seen.push(loaded.status);
      return loaded;
    });
    unmount();
    const rendersBefore = seen.length;
    await hand(() => pending[0]?.answer('late'));
    expect(seen).toHaveLength(rendersBefore);
  });
});
