import { createContext, type ReactNode, useContext, useEffect, useSyncExternalStore } from 'react';
import {
  type BackScope,
  type LeavingEntry,
  type NavigationStack,
  Navigator,
  type PageEntry,
} from './navigator';
import styles from './page_stack.module.css';

const PageScope = createContext<BackScope>('everywhere');

/** The navigation stack, for views. */
export const useNavigator = (): NavigationStack => Navigator;

/** While `active`, the system back does nothing on this page (outside any page: anywhere). */
export function useBackBlocker(active: boolean): void {
  const scope = useContext(PageScope);
  useEffect(() => (active ? Navigator.addBackBlocker(scope) : undefined), [active, scope]);
}

function Page({ entry, top }: { entry: PageEntry | LeavingEntry; top: boolean }) {
  const leaving = 'leaving' in entry ? entry.leaving : undefined;
  const motion = leaving === 'replaced' ? styles.still : leaving === 'popped' ? styles.out : styles.in;
  return (
    <div
      className={`${styles.page} ${styles[entry.transition]} ${motion}`}
      style={{ zIndex: entry.layer }}
      data-page-name={entry.name}
      inert={!top}
    >
      <PageScope.Provider value={entry.id}>{entry.page}</PageScope.Provider>
    </div>
  );
}

/** The router's home page: out of reach of taps and focus while a page lies over it. */
export function HomePage({ children }: { children: ReactNode }) {
  const { entries } = useSyncExternalStore(Navigator.subscribe, Navigator.getSnapshot);
  return (
    <div className={styles.home} inert={entries.length > 0}>
      {children}
    </div>
  );
}

/** The pages pushed above the router's home page, each a full-screen page with its transition. */
export function PageStack() {
  const { entries, leaving } = useSyncExternalStore(Navigator.subscribe, Navigator.getSnapshot);
  const topId = entries.at(-1)?.id;
  // One list keyed by id, so a page keeps its state while others come and go.
  const shown = [...entries, ...leaving].sort((a, b) => a.id - b.id);
  return (
    <div className={styles.stack}>
      {shown.map((entry) => (
        <Page key={entry.id} entry={entry} top={entry.id === topId} />
      ))}
    </div>
  );
}
