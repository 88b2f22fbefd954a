/*
 * Checks the name search on countries and on the seeded provinces and districts. The search text
 * and the names go through the same folding, so the cases vary capitals, accents and the Turkish
 * i's and expect the whole result list, which also catches extra matches.
 */
import { describe, expect, it } from 'vitest';
import { CITIES, PROVINCES } from '../../fake-backend/src/seed/provinces';
import { filterByName, foldForSearch } from './search_fold';

const names = ['Türkiye', 'İtalya', 'Irak', 'Almanya', 'Birleşik Krallık'];
const find = (search: string) => filterByName(names, search, (n) => n);

describe('searching by name', () => {
  // An empty text returns the full list. The case 'k ' shows that the text is not trimmed:
  // "birlesik krallik" holds a k followed by a space, while "irak" ends at its k and stays out.
  it.each<[string, string[]]>([
    ['', names],
    ['ALMAN', ['Almanya']],
    ['İta', ['İtalya']],
    ['ita', ['İtalya']],
    ['irak', ['Irak']],
    ['IRAK', ['Irak']],
    ['ırak', ['Irak']],
    ['k ', ['Birleşik Krallık']],
    ['birlesik', ['Birleşik Krallık']],
    ['turk', ['Türkiye']],
    ['Germany', []],
  ])('"%s"', (search, found) => {
    expect(find(search)).toEqual(found);
  });
});

describe('searching the Turkish names of provinces and districts', () => {
  const provinces = (search: string) => filterByName(PROVINCES, search, (p) => p.name).map((p) => p.name);
  const districts = (search: string) => filterByName(CITIES, search, (c) => c.name).map((c) => c.name);

  it.each<[string, string[]]>([
    ['ist', ['İstanbul']],
    ['İst', ['İstanbul']],
    ['ISTANBUL', ['İstanbul']],
    ['İSTANBUL', ['İstanbul']],
    ['istanbul', ['İstanbul']],
    ['izmir', ['İzmir']],
    ['IZMIR', ['İzmir']],
    ['canakkale', ['Çanakkale']],
    ['ÇANKIRI', ['Çankırı']],
    ['eskisehir', ['Eskişehir']],
    ['agri', ['Ağrı']],
    ['mugla', ['Muğla']],
    ['Isparta', ['Isparta']],
  ])('province "%s"', (search, found) => {
    expect(provinces(search)).toEqual(found);
  });

  it.each<[string, string[]]>([
    ['kadikoy', ['Kadıköy']],
    ['KADIKÖY', ['Kadıköy']],
    ['uskudar', ['Üsküdar']],
    ['sisli', ['Şişli']],
    ['cinarcik', ['Çınarcık']],
    ['ilgaz', ['Ilgaz']],
  ])('district "%s"', (search, found) => {
    expect(districts(search)).toEqual(found);
  });

  it('folds without the device language: the same in Turkish and English', () => {
    expect(foldForSearch('İSTANBUL ışık Çağ')).toBe('istanbul isik cag');
  });
});
