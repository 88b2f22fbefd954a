/*
 * Checks that pages open and replace by name through a small route table and a fresh stack. A test
 * loads its own copy of the module, registers the table with its stack, and then reads the stack's
 * snapshot or awaits the returned promise.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationStack } from './navigator';
import type { RouteTable } from './open_page';

const table = {
  charge_screen: { page: () => 'charge', blocksBack: true },
  qr_and_code_screen: { page: () => 'code entry' },
  station_overview_screen: { page: ({ areaId }: { areaId: number }) => `overview ${areaId}` },
} as const satisfies Partial<RouteTable>;

/**
 * The registered table sits in a module-level variable. Without the reset, a table registered by
 * one test would still be there in the next, and the refusal test would depend on the order of the
 * tests.
 */
const load = async () => {
  vi.resetModules();
  return import('./open_page');
};

let stack: NavigationStack;
const top = () => stack.getSnapshot().entries.at(-1);

beforeEach(() => {
  stack = new NavigationStack();
});

describe('openPage and replacePage', () => {
  it('refuse a page before the routes are registered', async () => {
    // The exception class comes from the same load as the functions, since another load would make
    // a different class and `toThrow` would not match it.
    const { openPage, replacePage, RoutesNotRegisteredException } = await load();
    expect(() => openPage('charge_screen')).toThrow(RoutesNotRegisteredException);
    expect(() => replacePage('charge_screen')).toThrow(RoutesNotRegisteredException);
  });

  it('open the named page with its params and the table’s way in, and give back its result', async () => {
    const { openPage, registerRoutes } = await load();
    registerRoutes(table as unknown as RouteTable, stack);
    const overview = openPage('station_overview_screen', { areaId: 7, canStartCharge: true });
    expect(top()).toMatchObject({
      name: 'station_overview_screen',
      page: 'overview 7',
      transition: 'pageRoute',
      blocksBack: false,
    });
    stack.pop();
    await expect(overview).resolves.toBeUndefined();
    // The `undefined` holds the params' place, so the options land third; their transition wins
    // over the table's.
    void openPage('charge_screen', undefined, { transition: 'containerTransform' });
    expect(top()).toMatchObject({
      name: 'charge_screen',
      transition: 'containerTransform',
      blocksBack: true,
    });
  });

  it('replace the top page, which closes with nothing', async () => {
    const { openPage, registerRoutes, replacePage } = await load();
    registerRoutes(table as unknown as RouteTable, stack);
    const code = openPage('qr_and_code_screen');
    void replacePage('charge_screen');
    await expect(code).resolves.toBeUndefined();
    expect(stack.getSnapshot().entries.map((e) => [e.name, e.blocksBack])).toEqual([['charge_screen', true]]);
  });
});
