/**
 * Lower-cases for a search the same way in every language, and folds the two Turkish i's together:
 * "İ" lower-cases to "i" plus a combining dot, which is dropped, and the dotless "ı" (also what a
 * Turkish keyboard gives for "I") counts as "i". So "istanbul" finds "İstanbul" and "ırak" finds "Irak".
 */
export const foldForSearch = (text: string): string =>
  text
    .toLowerCase()
    .replace(/\u0307/g, '')
    .replace(/ı/g, 'i');

/** The entries whose name contains the search text (untrimmed), in their order; all of them for an empty text. */
export function filterByName<T>(entries: readonly T[], search: string, name: (entry: T) => string): T[] {
  if (search === '') return [...entries];
  const wanted = foldForSearch(search);
  return entries.filter((entry) => foldForSearch(name(entry)).includes(wanted));
}
