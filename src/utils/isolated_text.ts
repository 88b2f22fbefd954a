const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * A backend value set inside the app's own text: its direction marks end at its edges. Plain text rather than an
 * element, as the same translations reach alert messages and accessible names.
 */
export function isolatedText(value: string): string {
  return `${FIRST_STRONG_ISOLATE}${value}${POP_DIRECTIONAL_ISOLATE}`;
}
