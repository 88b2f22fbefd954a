/*
 * Runs the history binding against `window.history` itself and checks that a back press closes one
 * page, that a blocking page stays, and that the history gains at most one entry. History steps
 * finish later than the call that starts them, so the tests wait for popstate before they look at
 * the stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigationStack } from './navigator';
import { bindBrowserHistory } from './system_back';

const popped = () =>
  new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
// The binding answers a pop in its own listener; give it that turn.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function browserBack(): Promise<void> {
  const done = popped();
  window.history.back();
  await done;
  await settle();
}

let stack: NavigationStack;
let unbind: () => void;
const names = () => stack.getSnapshot().entries.map((e) => e.name);

beforeEach(() => {
  // Clears the address and state left by an earlier test. It must come before the binding, which
  // reads both when it starts.
  window.history.replaceState(null, '', '/');
  stack = new NavigationStack();
  unbind = bindBrowserHistory(stack);
});
afterEach(() => unbind());

describe("the browser's back button", () => {
  it('closes the top page and shows its address until then', async () => {
    void stack.push('deep link', { name: 'deeplink_starter', path: '/ABC123' });
    void stack.push('overview', { name: 'overview' });
    expect(window.location.pathname).toBe('/ABC123');

    await browserBack();
    expect(names()).toEqual(['deeplink_starter']);
    await browserBack();
    expect(names()).toEqual([]);
    expect(window.location.pathname).toBe('/');
  });

  it('does nothing on a page that blocks back, however often it is pressed', async () => {
    void stack.push('profile', { name: 'profile', blocksBack: true });
    // Measured with the guard in place: each back steps off it, and the binding pushes a new one
    // over the forward entry, so the length stays equal.
    const length = window.history.length;
    await browserBack();
    await browserBack();
    expect(names()).toEqual(['profile']);
    expect(window.history.length).toBe(length);
  });

  it('keeps the history from growing as pages come and go', async () => {
    const length = window.history.length;
    for (let i = 0; i < 5; i++) {
      void stack.push(`page ${i}`, { name: `p${i}` });
      // Must listen before the pop, which itself calls `history.back()` to step off the guard.
      const stepped = popped();
      stack.pop();
      await stepped;
      await settle();
    }
    expect(window.history.length).toBeLessThanOrEqual(length + 1);
    expect(names()).toEqual([]);
  });
});
