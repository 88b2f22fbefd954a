/*
 * Pins down how the name search treats case, the Turkish dotted and dotless i, and blanks.
 */
import { describe, expect, it } from 'vitest';
import { filterByName } from './search_fold';

const names = ['Türkiye', 'İtalya', 'Irak', 'Almanya', 'Birleşik Krallık'];
const find = (search: string) => filterByName(names, search, (n) => n);

describe('searching by name', () => {
  it.each<[string, string[]]>([
    ['', names],
    ['ALMAN', ['Almanya']],
    ['İta', ['İtalya']],
    ['ita', []],
    ['irak', ['Irak']],
    ['IRAK', ['Irak']],
    ['ırak', []],
    ['k ', ['Birleşik Krallık']],
    ['Germany', []],
  ])('"%s"', (search, found) => {
    // "k " finds one name because the blank counts as part of the search.
    expect(find(search)).toEqual(found);
  });
});
