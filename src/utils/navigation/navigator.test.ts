/*
 * Drives a fresh navigation stack through pushes, replacements, pops and system back presses. The
 * checks look at which pages remain, what the promise of a push resolves with, and which closed
 * pages are still drawn. Page names stand for the pages, listed bottom first. Timers are faked
 * because closing a page schedules its removal from the leaving list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type BackOutcome, LEAVE_MS, NavigationStack } from './navigator';

let stack: NavigationStack;
const names = () => stack.getSnapshot().entries.map((e) => e.name);

beforeEach(() => {
  vi.useFakeTimers();
  stack = new NavigationStack();
});
afterEach(() => vi.useRealTimers());

describe('NavigationStack', () => {
  it('resolves a push with the result its page pops with, and with nothing when it closes otherwise', async () => {
    const first = stack.push<string>('A', { name: 'a' });
    const second = stack.push<number>('B', { name: 'b' });
    // Pops work from the top, so 42 goes to the second push; the next pop carries no value and
    // resolves the first with undefined.
    stack.pop(42);
    stack.pop();
    await expect(second).resolves.toBe(42);
    await expect(first).resolves.toBeUndefined();
    expect(stack.canPop).toBe(false);
    expect(stack.pop()).toBe(false);
  });

  it('replaces the top page, closing it without a result', async () => {
    const overview = stack.push('overview', { name: 'overview' });
    const entry = stack.replace<string>('code entry', { name: 'code' });
    // `replace` has already settled the old page's promise, so no pop is needed before this.
    await expect(overview).resolves.toBeUndefined();
    expect(names()).toEqual(['code']);
    stack.pop('done');
    await expect(entry).resolves.toBe('done');
  });

  it('replace on an empty stack pushes', () => {
    void stack.replace('x', { name: 'x' });
    expect(names()).toEqual(['x']);
  });

  it.each([
    ['a page in the stack', 'b', ['a', 'b']],
    ['the home page, which is never in it', 'stations_screen', []],
  ])('closes pages down to %s', async (_, target, left) => {
    // For 'b' two pages stay, so slicing the promises from 2 leaves those of c and d. The home
    // page's name isn't found, which makes the number to keep 0, and all four close.
    const results = ['a', 'b', 'c', 'd'].map((n) => stack.push(n, { name: n }));
    stack.popUntil(target);
    expect(names()).toEqual(left);
    const closed = await Promise.all(results.slice(left.length));
    expect(closed.every((r) => r === undefined)).toBe(true);
  });

  it('keeps a closed page drawn while it animates out, then lets it go', () => {
    void stack.push('a', { name: 'a' });
    stack.pop();
    expect(stack.getSnapshot().leaving.map((e) => [e.name, e.leaving])).toEqual([['a', 'popped']]);
    // The page leaves the list only when the timer set by `pop` fires, so the fake clock moves on
    // by the full 250 ms.
    vi.advanceTimersByTime(LEAVE_MS);
    expect(stack.getSnapshot().leaving).toEqual([]);
  });

  describe('system back', () => {
    type Case = [string, () => void, BackOutcome, string[]];
    it.each<Case>([
      ['nothing above home', () => undefined, 'empty', []],
      ['a plain page', () => void stack.push('a', { name: 'a' }), 'popped', []],
      [
        'a page pushed as blocking',
        () => void stack.push('a', { name: 'a', blocksBack: true }),
        'blocked',
        ['a'],
      ],
      [
        'a page whose view blocks',
        () => {
          void stack.push('a', { name: 'a' });
          // A view's blocker is tied to its page's id, which `push` doesn't return, so the id is
          // read from the top entry.
          const top = stack.top;
          if (top) stack.addBackBlocker(top.id);
        },
        'blocked',
        ['a'],
      ],
      [
        'an alert over a plain page',
        () => {
          void stack.push('a', { name: 'a' });
          stack.addBackBlocker('everywhere');
        },
        'blocked',
        ['a'],
      ],
    ])('with %s', (_, arrange, outcome, left) => {
      arrange();
      expect(stack.handleBack()).toBe(outcome);
      expect(names()).toEqual(left);
    });

    it('closes the top page even when a page under it blocks back', () => {
      // The flag counts only while its page is on top, so with b above it the press gets through.
      void stack.push('a', { name: 'a', blocksBack: true });
      void stack.push('b', { name: 'b' });
      expect(stack.handleBack()).toBe('popped');
      expect(names()).toEqual(['a']);
    });

    it('lets back through again once the blocker is removed', () => {
      void stack.push('a', { name: 'a' });
      const release = stack.addBackBlocker('everywhere');
      expect(stack.handleBack()).toBe('blocked');
      release();
      expect(stack.handleBack()).toBe('popped');
    });
  });
});
