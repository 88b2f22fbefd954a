import { screen } from '@testing-library/react';
import { expect } from 'vitest';

/** A right-to-left override that would turn the app's own text around it if it leaked. */
export const RLO = '\u202E';

/**
 * The backend's `text` keeps its direction to itself: the element holding exactly it is a <bdi> or has dir="auto",
 * or, inside a translated sentence, it stands between an isolate and its end.
 */
export function expectIsolated(text: string): void {
  if (document.body.textContent?.includes(`\u2068${text}\u2069`)) return;
  const holder = screen.getByText(text);
  expect(holder.tagName === 'BDI' || holder.getAttribute('dir') === 'auto', text).toBe(true);
}
