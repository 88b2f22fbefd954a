import type { ReactNode } from 'react';

/** How a page comes in: the plain page route, a container transform, the sign-in slide, a fade, a modal sheet. */
export type PageTransition =
  'pageRoute' | 'containerTransform' | 'sharedAxisVertical' | 'fade' | 'modalSheet';

export interface PushOptions {
  /** The page's name, for `popUntil` and for `data-page-name`. */
  name?: string;
  transition?: PageTransition;
  /** The system back does nothing while this page is on top. */
  blocksBack?: boolean;
  /** The address the browser shows while this page is the topmost one that has an address. */
  path?: string;
}

export interface PageEntry {
  readonly id: number;
  readonly name: string | undefined;
  readonly page: ReactNode;
  readonly transition: PageTransition;
  readonly blocksBack: boolean;
  readonly path: string | undefined;
  /** Stacking order: later pages draw above earlier ones. */
  readonly layer: number;
}

export interface LeavingEntry extends PageEntry {
  /** A popped page animates out; a replaced one stays put under its successor until that one is in. */
  readonly leaving: 'popped' | 'replaced';
}

export interface NavigationSnapshot {
  readonly entries: readonly PageEntry[];
  readonly leaving: readonly LeavingEntry[];
  /** Something blocks the system back regardless of the page on top (an alert, for instance). */
  readonly blockedEverywhere: boolean;
}

export type BackOutcome = 'popped' | 'blocked' | 'empty';

/** A blocker's scope: a page's id, or everywhere. */
export type BackScope = number | 'everywhere';

interface HeldEntry extends PageEntry {
  readonly settle: (result: unknown) => void;
}

export const LEAVE_MS = 250;

/** The pages above the router's home page, with their results. */
export class NavigationStack {
  private entries: HeldEntry[] = [];
  private leaving: LeavingEntry[] = [];
  private readonly blockers = new Map<symbol, BackScope>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private snapshot: NavigationSnapshot = { entries: [], leaving: [], blockedEverywhere: false };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): NavigationSnapshot => this.snapshot;

  get canPop(): boolean {
    return this.entries.length > 0;
  }

  get top(): PageEntry | undefined {
    return this.entries.at(-1);
  }

  contains(name: string): boolean {
    return this.entries.some((e) => e.name === name);
  }

  /** Shows `page` on top; resolves with what `pop` gives it (undefined when it closes otherwise). */
  push<T = unknown>(page: ReactNode, options: PushOptions = {}): Promise<T | undefined> {
    const layer = (this.entries.at(-1)?.layer ?? 0) + 2;
    const { entry, result } = this.makeEntry<T>(page, options, layer);
    this.entries = [...this.entries, entry];
    this.publish();
    return result;
  }

  /** Shows `page` in place of the top page, which closes with no result. */
  replace<T = unknown>(page: ReactNode, options: PushOptions = {}): Promise<T | undefined> {
    const old = this.entries.at(-1);
    if (!old) return this.push<T>(page, options);
    const { entry, result } = this.makeEntry<T>(page, options, old.layer);
    this.entries = [...this.entries.slice(0, -1), entry];
    this.retire(old, 'replaced');
    this.publish();
    return result;
  }

  /** Closes the top page with `result`; false when only the home page is left. */
  pop(result?: unknown): boolean {
    const top = this.entries.at(-1);
    if (!top) return false;
    this.entries = this.entries.slice(0, -1);
    this.retire(top, 'popped', result);
    this.publish();
    return true;
  }

  /** Closes pages until the one named `name` is on top; the home page is never closed. */
  popUntil(name: string): void {
    const keep = this.entries.findLastIndex((e) => e.name === name) + 1;
    const closing = this.entries.slice(keep).reverse();
    if (closing.length === 0) return;
    this.entries = this.entries.slice(0, keep);
    // Only the top page animates out; the ones under it go at once, so the destination shows through.
    for (const [i, entry] of closing.entries()) {
      if (i === 0) this.retire(entry, 'popped');
      else entry.settle(undefined);
    }
    this.publish();
  }

  /** The system back: closes the top page unless something blocks it. */
  handleBack(): BackOutcome {
    if (this.snapshot.blockedEverywhere) return 'blocked';
    const top = this.entries.at(-1);
    if (!top) return 'empty';
    if (top.blocksBack || [...this.blockers.values()].includes(top.id)) return 'blocked';
    this.pop();
    return 'popped';
  }

  /** Blocks the system back within `scope` until the returned function is called. */
  addBackBlocker(scope: BackScope): () => void {
    const token = Symbol('back blocker');
    this.blockers.set(token, scope);
    this.publish();
    return () => {
      this.blockers.delete(token);
      this.publish();
    };
  }

  private makeEntry<T>(
    page: ReactNode,
    options: PushOptions,
    layer: number,
  ): { entry: HeldEntry; result: Promise<T | undefined> } {
    let settle: (value: T | undefined) => void = () => undefined;
    const result = new Promise<T | undefined>((resolve) => {
      settle = resolve;
    });
    const entry: HeldEntry = {
      id: this.nextId++,
      name: options.name,
      page,
      transition: options.transition ?? 'pageRoute',
      blocksBack: options.blocksBack ?? false,
      path: options.path,
      layer,
      // The caller decides the result's type; the page that pops hands back what its opener expects.
      settle: (value) => settle(value as T | undefined),
    };
    return { entry, result };
  }

  private retire(entry: HeldEntry, leaving: LeavingEntry['leaving'], result?: unknown): void {
    const { settle, ...shown } = entry;
    const gone: LeavingEntry = {
      ...shown,
      layer: leaving === 'replaced' ? entry.layer - 1 : entry.layer,
      leaving,
    };
    this.leaving = [...this.leaving, gone];
    setTimeout(() => {
      this.leaving = this.leaving.filter((e) => e !== gone);
      this.publish();
    }, LEAVE_MS);
    settle(result);
  }

  private publish(): void {
    const blockedEverywhere = [...this.blockers.values()].includes('everywhere');
    this.snapshot = { entries: [...this.entries], leaving: [...this.leaving], blockedEverywhere };
    for (const listener of this.listeners) listener();
  }
}

/** The app's one navigation stack. */
export const Navigator = new NavigationStack();
