/*
 * Checks how a path becomes a page, first through resolveLocation alone, then through a
 * DeeplinkRouter that pushes onto a NavigationStack of its own. The walkthrough flag in the
 * storage decides whether a socket code is let through or sent home. Home adds no stack entry, so
 * an empty list of pages means the map is showing.
 */
import { describe, expect, it } from 'vitest';
import { memorySecureStore, type SecureStore } from '../platform/secure_storage';
import { SecureStorageService } from '../services/secure_storage_service';
import { DeeplinkRouter, resolveLocation } from './gorouter';
import { NavigationStack } from './navigation/navigator';

const walked = () => new SecureStorageService(memorySecureStore({ walkthrough_done: '1' }));
const firstRun = () => new SecureStorageService(memorySecureStore());
/**
 * The override has to follow the spread, or the memory store's own read would replace it.
 */
const broken = () => {
  const store: SecureStore = { ...memorySecureStore(), read: () => Promise.reject(new Error('keystore')) };
  return new SecureStorageService(store);
};

describe('resolveLocation', () => {
  it.each([
    ['the home location', '/', walked, { page: 'home' }],
    ['a socket code', '/ABC123', walked, { page: 'deeplink', qrCode: 'ABC123' }],
    ['a trailing slash', '/ABC123/', walked, { page: 'deeplink', qrCode: 'ABC123' }],
    ['a code as decoded, case and all', '/aB%C3%A7%2F1%20x', walked, { page: 'deeplink', qrCode: 'aBç/1 x' }],
    ['a code on a first run', '/ABC123', firstRun, { page: 'home' }],
    ['a code when the flag cannot be read', '/ABC123', broken, { page: 'home' }],
    ['two segments', '/a/b', walked, undefined],
    ['an empty segment', '//x', walked, undefined],
  ])('%s', async (_, path, storage, expected) => {
    expect(await resolveLocation(path, storage())).toEqual(expected);
  });
});

describe('DeeplinkRouter', () => {
  const pages = (stack: NavigationStack) => stack.getSnapshot().entries.map((e) => [e.name, e.path]);

  // The second go pops the page for /ABC123 before it pushes /XYZ, so the stack holds one entry,
  // not two.
  it('puts one deep-link page over the map, a newer link taking its place', async () => {
    const stack = new NavigationStack();
    const router = new DeeplinkRouter(stack, walked());
    await router.go('/ABC123');
    await router.go('/XYZ');
    expect(pages(stack)).toEqual([['deeplink_starter', '/XYZ']]);
  });

  it('leaves the current page as it is for a location no route knows', async () => {
    const stack = new NavigationStack();
    const router = new DeeplinkRouter(stack, walked());
    await router.go('/ABC123');
    await router.go('/a/b');
    expect(pages(stack)).toEqual([['deeplink_starter', '/ABC123']]);
  });

  // The first launch sets the flag even though /a/b matches no route; without it the second call
  // would push /ABC123.
  it('handles the launch location once, and an unknown one shows home', async () => {
    const stack = new NavigationStack();
    const router = new DeeplinkRouter(stack, walked());
    router.launch(Promise.resolve('/a/b'));
    router.launch('/ABC123');
    // launch returns nothing to await, so a zero timeout lets the pending promise callbacks finish
    // first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pages(stack)).toEqual([]);
  });
});
