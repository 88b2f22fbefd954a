import { useCallback, useState, useSyncExternalStore } from 'react';
import { Navigator } from '../../utils/navigation/navigator';

/**
 * Closes the page this view was first shown on, only while that page is still the one on top:
 * an answer that arrives after the user has left must not close whatever lies there now.
 */
export function useCloseOwnPage(): (result?: unknown) => boolean {
  // A pushed page renders first while it is the top entry.
  const [ownId] = useState(() => Navigator.top?.id);
  return useCallback(
    (result?: unknown) => ownId !== undefined && Navigator.top?.id === ownId && Navigator.pop(result),
    [ownId],
  );
}

/**
 * Whether the page this view was first shown on is still on the stack: false from the moment it is
 * closed, while it may still be animating out. Timers and late answers of a closed page stop here.
 */
export function useOwnPageShown(): boolean {
  const [ownId] = useState(() => Navigator.top?.id);
  return useSyncExternalStore(Navigator.subscribe, () =>
    Navigator.getSnapshot().entries.some((entry) => entry.id === ownId),
  );
}
