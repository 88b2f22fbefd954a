/**
 * Holds the provinces of Türkiye with their districts and gives lookups for both by id. The
 * compact rows are expanded once, when the module loads, into PROVINCES, and CITIES is then
 * flattened from that, so the two stay in step. Ids come from positions in the rows: the row order
 * carries meaning, and moving a row or district changes ids. The area generator uses the same
 * records, taking weight for the choice of province, the coordinates as the centre and a district
 * for the name.
 */
export interface SeedProvince {
  /**
   * The plate code as a number, equal to the row's position counted from 1: Ankara is the sixth
   * row, so id 6 and code '06'; İstanbul has id 34 and code '34'.
   */
  id: number;
  /** The licence-plate code, two digits. */
  code: string;
  name: string;
  /**
   * Degrees, north and east positive. Generated areas are scattered around this point, so it is a
   * centre and not the position of a site.
   */
  lat: number;
  lon: number;
  /** How many of the seeded charge areas fall in this province, relative to the others. */
  weight: number;
  /**
   * Must not be empty, as the area generator picks one for each area. Names are not unique across
   * provinces: Merkez occurs in many, and Edremit in both Balıkesir and Van, so identify a
   * district by its city id.
   */
  districts: readonly string[];
}

/**
 * Name, latitude, longitude, weight, districts. The three numbers in the middle share a type, so
 * the compiler will not notice if two of them are swapped.
 */
type Row = [string, number, number, number, string[]];

// Plate code order; coordinates are the provincial centres.
const ROWS: readonly Row[] = [
  ['Adana', 37.0, 35.3213, 4, ['Seyhan', 'Çukurova', 'Yüreğir', 'Ceyhan']],
  ['Adıyaman', 37.7648, 38.2786, 1, ['Merkez', 'Kahta', 'Besni']],
  ['Afyonkarahisar', 38.7507, 30.5567, 1, ['Merkez', 'Sandıklı', 'Dinar']],
  ['Ağrı', 39.7191, 43.0503, 1, ['Merkez', 'Doğubayazıt', 'Patnos']],
  ['Amasya', 40.6499, 35.8353, 1, ['Merkez', 'Merzifon', 'Suluova']],
  ['Ankara', 39.9334, 32.8597, 14, ['Çankaya', 'Keçiören', 'Yenimahalle', 'Etimesgut', 'Mamak', 'Gölbaşı']],
  ['Antalya', 36.8969, 30.7133, 8, ['Muratpaşa', 'Konyaaltı', 'Kepez', 'Alanya', 'Manavgat', 'Kemer']],
  ['Artvin', 41.1828, 41.8183, 1, ['Merkez', 'Hopa', 'Arhavi']],
  ['Aydın', 37.856, 27.8416, 3, ['Efeler', 'Kuşadası', 'Didim', 'Söke']],
  ['Balıkesir', 39.6484, 27.8826, 3, ['Karesi', 'Altıeylül', 'Edremit', 'Bandırma', 'Ayvalık']],
  ['Bilecik', 40.1451, 29.9798, 1, ['Merkez', 'Bozüyük', 'Osmaneli']],
  ['Bingöl', 38.8847, 40.4939, 1, ['Merkez', 'Solhan', 'Genç']],
  ['Bitlis', 38.4006, 42.1095, 1, ['Merkez', 'Tatvan', 'Ahlat']],
  ['Bolu', 40.7392, 31.6089, 2, ['Merkez', 'Gerede', 'Mudurnu']],
  ['Burdur', 37.7203, 30.2908, 1, ['Merkez', 'Bucak', 'Gölhisar']],
  ['Bursa', 40.1885, 29.061, 8, ['Osmangazi', 'Nilüfer', 'Yıldırım', 'İnegöl', 'Mudanya', 'Gemlik']],
  ['Çanakkale', 40.1553, 26.4142, 2, ['Merkez', 'Biga', 'Gelibolu', 'Ayvacık']],
  ['Çankırı', 40.6013, 33.6134, 1, ['Merkez', 'Ilgaz', 'Çerkeş']],
  ['Çorum', 40.5506, 34.9556, 1, ['Merkez', 'Sungurlu', 'Osmancık']],
  ['Denizli', 37.7765, 29.0864, 3, ['Merkezefendi', 'Pamukkale', 'Çivril']],
  ['Diyarbakır', 37.9144, 40.2306, 2, ['Bağlar', 'Kayapınar', 'Sur', 'Yenişehir']],
  ['Edirne', 41.6818, 26.5623, 2, ['Merkez', 'Keşan', 'Uzunköprü']],
  ['Elazığ', 38.681, 39.2264, 1, ['Merkez', 'Kovancılar', 'Baskil']],
  ['Erzincan', 39.75, 39.5, 1, ['Merkez', 'Üzümlü', 'Tercan']],
  ['Erzurum', 39.9, 41.27, 2, ['Yakutiye', 'Palandöken', 'Aziziye']],
  ['Eskişehir', 39.7767, 30.5206, 3, ['Odunpazarı', 'Tepebaşı', 'Sivrihisar']],
  ['Gaziantep', 37.0662, 37.3833, 3, ['Şahinbey', 'Şehitkamil', 'Nizip']],
  ['Giresun', 40.9128, 38.3895, 1, ['Merkez', 'Bulancak', 'Espiye']],
  ['Gümüşhane', 40.4386, 39.5086, 1, ['Merkez', 'Kelkit', 'Şiran']],
  ['Hakkari', 37.5744, 43.7408, 1, ['Merkez', 'Yüksekova', 'Şemdinli']],
  ['Hatay', 36.4018, 36.3498, 2, ['Antakya', 'İskenderun', 'Defne', 'Dörtyol']],
  ['Isparta', 37.7648, 30.5566, 1, ['Merkez', 'Eğirdir', 'Yalvaç']],
  ['Mersin', 36.8, 34.6333, 4, ['Yenişehir', 'Mezitli', 'Toroslar', 'Tarsus', 'Silifke']],
  [
    'İstanbul',
    41.0082,
    28.9784,
    30,
    [
      'Kadıköy',
      'Beşiktaş',
      'Şişli',
      'Üsküdar',
      'Ataşehir',
      'Bakırköy',
      'Sarıyer',
      'Beylikdüzü',
      'Maltepe',
      'Pendik',
    ],
  ],
  ['İzmir', 38.4237, 27.1428, 12, ['Konak', 'Karşıyaka', 'Bornova', 'Buca', 'Çeşme', 'Urla', 'Bayraklı']],
  ['Kars', 40.6013, 43.0975, 1, ['Merkez', 'Sarıkamış', 'Kağızman']],
  ['Kastamonu', 41.3887, 33.7827, 1, ['Merkez', 'Tosya', 'İnebolu']],
  ['Kayseri', 38.7312, 35.4787, 3, ['Melikgazi', 'Kocasinan', 'Talas', 'Develi']],
  ['Kırklareli', 41.7333, 27.2167, 1, ['Merkez', 'Lüleburgaz', 'Babaeski']],
  ['Kırşehir', 39.1425, 34.1709, 1, ['Merkez', 'Kaman', 'Mucur']],
  ['Kocaeli', 40.8533, 29.8815, 5, ['İzmit', 'Gebze', 'Darıca', 'Körfez', 'Kartepe']],
  ['Konya', 37.8714, 32.4846, 4, ['Selçuklu', 'Meram', 'Karatay', 'Ereğli', 'Akşehir']],
  ['Kütahya', 39.4167, 29.9833, 1, ['Merkez', 'Tavşanlı', 'Simav']],
  ['Malatya', 38.3552, 38.3095, 1, ['Battalgazi', 'Yeşilyurt', 'Doğanşehir']],
  ['Manisa', 38.6191, 27.4289, 3, ['Şehzadeler', 'Yunusemre', 'Akhisar', 'Turgutlu', 'Salihli']],
  ['Kahramanmaraş', 37.5858, 36.9371, 1, ['Dulkadiroğlu', 'Onikişubat', 'Elbistan']],
  ['Mardin', 37.3212, 40.7245, 1, ['Artuklu', 'Kızıltepe', 'Midyat']],
  ['Muğla', 37.2153, 28.3636, 5, ['Menteşe', 'Bodrum', 'Fethiye', 'Marmaris', 'Dalaman']],
  ['Muş', 38.9462, 41.7539, 1, ['Merkez', 'Bulanık', 'Malazgirt']],
  ['Nevşehir', 38.6939, 34.6857, 1, ['Merkez', 'Ürgüp', 'Avanos']],
  ['Niğde', 37.9667, 34.6833, 1, ['Merkez', 'Bor', 'Ulukışla']],
  ['Ordu', 40.9839, 37.8764, 1, ['Altınordu', 'Ünye', 'Fatsa']],
  ['Rize', 41.0201, 40.5234, 1, ['Merkez', 'Ardeşen', 'Çayeli']],
  ['Sakarya', 40.6937, 30.4358, 3, ['Adapazarı', 'Serdivan', 'Erenler', 'Hendek']],
  ['Samsun', 41.2928, 36.3313, 3, ['İlkadım', 'Atakum', 'Canik', 'Bafra']],
  ['Siirt', 37.9333, 41.95, 1, ['Merkez', 'Kurtalan', 'Pervari']],
  ['Sinop', 42.0231, 35.1531, 1, ['Merkez', 'Boyabat', 'Gerze']],
  ['Sivas', 39.7477, 37.0179, 1, ['Merkez', 'Şarkışla', 'Zara']],
  ['Tekirdağ', 40.978, 27.511, 3, ['Süleymanpaşa', 'Çorlu', 'Çerkezköy', 'Ergene']],
  ['Tokat', 40.3167, 36.55, 1, ['Merkez', 'Erbaa', 'Turhal']],
  ['Trabzon', 41.0015, 39.7178, 3, ['Ortahisar', 'Akçaabat', 'Yomra', 'Of']],
  ['Tunceli', 39.1079, 39.5401, 1, ['Merkez', 'Pertek', 'Ovacık']],
  ['Şanlıurfa', 37.1591, 38.7969, 2, ['Haliliye', 'Eyyübiye', 'Karaköprü', 'Siverek']],
  ['Uşak', 38.6823, 29.4082, 1, ['Merkez', 'Banaz', 'Eşme']],
  ['Van', 38.4891, 43.4089, 1, ['İpekyolu', 'Tuşba', 'Edremit', 'Erciş']],
  ['Yozgat', 39.8181, 34.8147, 1, ['Merkez', 'Sorgun', 'Yerköy']],
  ['Zonguldak', 41.4564, 31.7987, 1, ['Merkez', 'Ereğli', 'Çaycuma']],
  ['Aksaray', 38.3687, 34.037, 1, ['Merkez', 'Ortaköy', 'Eskil']],
  ['Bayburt', 40.2552, 40.2249, 1, ['Merkez', 'Demirözü', 'Aydıntepe']],
  ['Karaman', 37.1759, 33.2287, 1, ['Merkez', 'Ermenek', 'Ayrancı']],
  ['Kırıkkale', 39.8468, 33.5153, 1, ['Merkez', 'Yahşihan', 'Keskin']],
  ['Batman', 37.8812, 41.1351, 1, ['Merkez', 'Kozluk', 'Beşiri']],
  ['Şırnak', 37.4187, 42.4918, 1, ['Merkez', 'Cizre', 'Silopi']],
  ['Bartın', 41.6344, 32.3375, 1, ['Merkez', 'Amasra', 'Ulus']],
  ['Ardahan', 41.1105, 42.7022, 1, ['Merkez', 'Göle', 'Posof']],
  ['Iğdır', 39.9237, 44.045, 1, ['Merkez', 'Tuzluca', 'Aralık']],
  ['Yalova', 40.65, 29.2667, 2, ['Merkez', 'Çınarcık', 'Altınova']],
  ['Karabük', 41.2061, 32.6204, 1, ['Merkez', 'Safranbolu', 'Eflani']],
  ['Kilis', 36.7184, 37.1212, 1, ['Merkez', 'Musabeyli', 'Elbeyli']],
  ['Osmaniye', 37.0742, 36.2478, 1, ['Merkez', 'Kadirli', 'Düziçi']],
  ['Düzce', 40.8438, 31.1565, 2, ['Merkez', 'Akçakoca', 'Kaynaşlı']],
];

/**
 * Names the tuple's parts and numbers them by position. A row inserted in the middle would shift
 * the id and code of those after it, and with them the city ids, which are built from the
 * province's position.
 */
export const PROVINCES: readonly SeedProvince[] = ROWS.map(([name, lat, lon, weight, districts], i) => ({
  id: i + 1,
  code: String(i + 1).padStart(2, '0'),
  name,
  lat,
  lon,
  weight,
  districts,
}));

/**
 * One district as a selectable city. Its id is the province's position times 100 plus its own
 * position, both from 1: Çankaya, first in Ankara, is 601, and Pendik, tenth in İstanbul, is 3410.
 * This stays unambiguous while a province has fewer than 100 districts.
 */
export interface SeedCity {
  id: number;
  name: string;
  /**
   * The id of the province this belongs to, to be resolved with provinceById; it is neither the
   * two-digit code nor the name.
   */
  province: number;
}

/** Districts, numbered across all provinces in plate-code order. */
export const CITIES: readonly SeedCity[] = PROVINCES.flatMap((p, pi) =>
  p.districts.map((name, di) => ({ id: (pi + 1) * 100 + di + 1, name, province: p.id })),
);

/**
 * Gives undefined for an id outside 1 to 81, so callers have to handle a miss.
 */
export function provinceById(id: number): SeedProvince | undefined {
  return PROVINCES.find((p) => p.id === id);
}

/**
 * Takes the combined id, not a position within the province: 601 finds Çankaya, while 1 or 600
 * finds nothing.
 */
export function cityById(id: number): SeedCity | undefined {
  return CITIES.find((c) => c.id === id);
}
