/**
 * Lower-cases for a search by the language-independent rules, the same in Turkish and English:
 * "İ" becomes "i" with a combining dot (so a plain "i" does not find it) and "I" becomes "i", not "ı".
 */
export const foldForSearch = (text: string): string => text.toLowerCase();

/** The entries whose name contains the search text (untrimmed), in their order; all of them for an empty text. */
export function filterByName<T>(entries: readonly T[], search: string, name: (entry: T) => string): T[] {
  if (search === '') return [...entries];
  const wanted = foldForSearch(search);
  return entries.filter((entry) => foldForSearch(name(entry)).includes(wanted));
}
