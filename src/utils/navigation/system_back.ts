import { appEvents } from '../../platform/app_links';
import { type NavigationStack, Navigator } from './navigator';

const GUARD = 'norvane-guard';
const HOME_PATH = '/';

const isGuard = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as { norvane?: unknown }).norvane === GUARD;

/** The address the app was opened at (the browser's address bar). */
export const launchPath = (): string => window.location.pathname;

/**
 * The one owner of the browser's history. It keeps at most one entry above the app's own: a guard
 * that is there while a back press has something to close (or to be blocked by), so the browser's
 * back comes to the top page and the history never grows.
 */
export function bindBrowserHistory(stack: NavigationStack = Navigator): () => void {
  let guarded = isGuard(window.history.state);
  let ignoreNextPop = false;

  const wanted = (): string => {
    const { entries } = stack.getSnapshot();
    return entries.findLast((e) => e.path !== undefined)?.path ?? HOME_PATH;
  };
  const needsGuard = (): boolean => {
    const { entries, blockedEverywhere } = stack.getSnapshot();
    return entries.length > 0 || blockedEverywhere;
  };

  const sync = (): void => {
    if (ignoreNextPop) return;
    const path = wanted();
    if (needsGuard() && !guarded) {
      window.history.pushState({ norvane: GUARD }, '', path);
      guarded = true;
    } else if (!needsGuard() && guarded) {
      // Step off the guard; the pop this causes is ours, not the user's.
      ignoreNextPop = true;
      guarded = false;
      window.history.back();
    } else if (window.location.pathname !== path) {
      window.history.replaceState(window.history.state, '', path);
    }
  };

  const onPopState = (): void => {
    guarded = isGuard(window.history.state);
    if (ignoreNextPop) {
      ignoreNextPop = false;
    } else if (!guarded) {
      stack.handleBack();
    }
    sync();
  };

  window.history.replaceState(guarded ? window.history.state : null, '', window.location.pathname);
  window.addEventListener('popstate', onPopState);
  const unsubscribe = stack.subscribe(sync);
  sync();
  return () => {
    unsubscribe();
    window.removeEventListener('popstate', onPopState);
  };
}

/** Android's back button: closes the top page unless it blocks back; on the home page it leaves the app. */
export function bindAndroidBack(stack: NavigationStack = Navigator): () => void {
  return appEvents.onBackButton(() => {
    if (stack.handleBack() === 'empty') void appEvents.exitApp();
  });
}
