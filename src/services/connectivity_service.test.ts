/*
 * Checks how a list of connection kinds turns into one online flag, and how the service seeds and
 * then updates it. The table calls `_checkStatus` directly; the last test goes through
 * `initService` with a hand-driven port, whose `emit` calls the listener the service registered.
 */
import { describe, expect, it } from 'vitest';
import type { ConnectionKind, ConnectivityPort } from '../platform/connectivity';
import { ConnectivityService } from './connectivity_service';

function fakePort(current: ConnectionKind[]) {
  let listener: (k: ConnectionKind[]) => void = () => undefined;
  const port: ConnectivityPort = {
    current: () => Promise.resolve(current),
    onChange: (l) => {
      listener = l;
      return () => undefined;
    },
  };
  return { port, emit: (k: ConnectionKind[]) => listener(k) };
}

describe('ConnectivityService', () => {
  it.each<[ConnectionKind[], boolean]>([
    [['vpn'], false],
    [['bluetooth'], false],
    [['other'], false],
    [['none'], false],
    [['vpn', 'wifi'], true],
    [['mobile'], true],
    [['ethernet'], true],
  ])('%j counts as online: %s', (kinds, online) => {
    const service = new ConnectivityService();
    service._checkStatus(kinds);
    expect(service.isConnected).toBe(online);
  });

  it('is offline until told, then seeds itself from the current status and follows changes', async () => {
    const { port, emit } = fakePort(['wifi']);
    const service = new ConnectivityService(() => port);
    expect(service.isConnected).toBe(false);
    service.initService();
    // One microtask turn is enough: the fake's `current()` is already resolved, so the callback
    // queued by `initService` runs before this await resumes.
    await Promise.resolve();
    expect(service.isConnected).toBe(true);
    emit(['none']);
    expect(service.isConnected).toBe(false);
  });
});
