import { useCallback, useState } from 'react';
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
