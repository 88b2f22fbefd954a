import { useCallback, useEffect, useRef, useState } from 'react';
import { LoadingStatus } from '../enums';

export interface Load<T> {
  readonly status: LoadingStatus;
  /** The last successful answer; none while the first load runs or after a failed one. */
  readonly data: T | undefined;
  readonly error: unknown;
  /** Loads again; settles once the answer has been taken or dropped. */
  readonly reload: () => Promise<void>;
}

interface Outcome<T> {
  readonly status: LoadingStatus;
  readonly data: T | undefined;
  readonly error: unknown;
}

const LOADING = { status: LoadingStatus.loading, data: undefined, error: undefined } as const;

/**
 * Runs `load` when the component appears and at every `reload()`. An answer that arrives after the component
 * has gone, or after a newer load began, is dropped.
 */
export function useLoad<T>(load: () => Promise<T>): Load<T> {
  const [outcome, setOutcome] = useState<Outcome<T>>(LOADING);
  const latest = useRef(load);
  const generation = useRef(0);

  useEffect(() => {
    latest.current = load;
  });

  const take = useCallback(async (mine: number) => {
    let next: Outcome<T>;
    try {
      next = { status: LoadingStatus.succeded, data: await latest.current(), error: undefined };
    } catch (error) {
      next = { status: LoadingStatus.failed, data: undefined, error };
    }
    if (mine === generation.current) setOutcome(next);
  }, []);

  useEffect(() => {
    generation.current += 1;
    void take(generation.current);
    return () => {
      generation.current += 1;
    };
  }, [take]);

  const reload = useCallback(() => {
    generation.current += 1;
    setOutcome(LOADING);
    return take(generation.current);
  }, [take]);

  return { ...outcome, reload };
}
