import type { ReactNode } from 'react';
import { NorvaneException } from '../custom_classes';
import { type NavigationStack, Navigator, type PageTransition, type PushOptions } from './navigator';
import type { RouteName, RouteParams, RouteResult } from './routes';

/** How the route table shows one page: its view, and how it comes in. */
export interface RouteSpec<N extends RouteName> {
  readonly page: (params: RouteParams<N>) => ReactNode;
  readonly transition?: PageTransition;
  /** The system back does nothing while this page is on top. */
  readonly blocksBack?: boolean;
}

export type RouteTable = { readonly [N in RouteName]: RouteSpec<N> };

/** What one opening may change of the table's way in. */
export interface OpenOptions {
  readonly transition?: PageTransition;
}

type OpenArgs<N extends RouteName> =
  undefined extends RouteParams<N>
    ? [params?: RouteParams<N>, options?: OpenOptions]
    : [params: RouteParams<N>, options?: OpenOptions];

/** A page was opened before the app registered its route table. */
export class RoutesNotRegisteredException extends NorvaneException {
  override readonly name = 'RoutesNotRegisteredException';
  readonly errorStatusCode = undefined;
  constructor(readonly errorMessage: string) {
    super(errorMessage);
  }
}

let registered: RouteTable | undefined;
let target: NavigationStack = Navigator;

/** Hands the pages to open by name; the app does so once at start-up. */
export function registerRoutes(table: RouteTable, stack: NavigationStack = Navigator): void {
  registered = table;
  target = stack;
}

function pageOf<N extends RouteName>(
  name: N,
  params: RouteParams<N>,
  options: OpenOptions | undefined,
): [ReactNode, PushOptions] {
  if (!registered)
    throw new RoutesNotRegisteredException(`"${name}" was opened before the routes were registered`);
  const route: RouteSpec<N> = registered[name];
  const transition = options?.transition ?? route.transition;
  return [
    route.page(params),
    {
      name,
      ...(transition ? { transition } : {}),
      ...(route.blocksBack ? { blocksBack: true } : {}),
    },
  ];
}

// Params are left out only where the route takes none, so the casts below hold.

/** Shows the page named `name` on top; resolves with its result once it closes. */
export function openPage<N extends RouteName>(name: N, ...[params, options]: OpenArgs<N>) {
  return target.push<RouteResult<N>>(...pageOf(name, params as RouteParams<N>, options));
}

/** Shows the page named `name` in place of the top page, which closes with no result. */
export function replacePage<N extends RouteName>(name: N, ...[params, options]: OpenArgs<N>) {
  return target.replace<RouteResult<N>>(...pageOf(name, params as RouteParams<N>, options));
}
