// Accents dropped and the Turkish i's merged, so a query typed on any keyboard finds the name;
// no locale, so both languages compare the same way.
const MARKS = /\p{M}/gu;
const TURKISH_I = /[ıİI]/g;

/** The form both a search text and the searched names take before they are compared. */
export const foldForSearch = (text: string): string =>
  text.normalize('NFD').replace(MARKS, '').replace(TURKISH_I, 'i').toLowerCase();

/** The entries whose name contains the search text (untrimmed), in their order; all of them for an empty text. */
export function filterByName<T>(entries: readonly T[], search: string, name: (entry: T) => string): T[] {
  if (search === '') return [...entries];
  const wanted = foldForSearch(search);
  return entries.filter((entry) => foldForSearch(name(entry)).includes(wanted));
}
