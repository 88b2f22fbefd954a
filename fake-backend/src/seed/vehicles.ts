/**
 * Holds a small catalogue of electric cars and serves it as a flat list, by id, or as a tree of
 * makes and models. The nested rows are flattened once at load into VERSIONS, and the lookups work
 * on that list. Catalogue order fixes both the ids and the display order.
 */
export interface SeedVersion {
  id: number;
  make: string;
  model: string;
  name: string;
  range?: number;
  thumbnail?: string;
  connectors?: string;
}

type ModelRow = [model: string, versions: [name: string, range: number, connectors: string][]];

// Makes and models in the order the catalogue lists them.
const CATALOGUE: readonly [make: string, models: ModelRow[]][] = [
  [
    'Togg',
    [
      [
        'T10X',
        [
          ['V1 RWD Standart Menzil', 314, 'AC_TYPE_2, CCS'],
          ['V2 RWD Uzun Menzil', 523, 'AC_TYPE_2, CCS'],
          ['V2 AWD', 468, 'AC_TYPE_2, CCS'],
        ],
      ],
      ['T10F', [['V2 RWD Uzun Menzil', 623, 'AC_TYPE_2, CCS']]],
    ],
  ],
  [
    'Tesla',
    [
      [
        'Model Y',
        [
          ['Standart Menzil RWD', 455, 'AC_TYPE_2, CCS'],
          ['Long Range AWD', 533, 'AC_TYPE_2, CCS'],
        ],
      ],
      ['Model 3', [['RWD', 513, 'AC_TYPE_2, CCS']]],
    ],
  ],
  [
    'Renault',
    [
      ['Megane E-Tech', [['EV60 Optimum Charge', 450, 'AC_TYPE_2, CCS']]],
      ['Zoe', [['R135 Z.E. 50', 385, 'AC_TYPE_2, CCS']]],
    ],
  ],
  [
    'Hyundai',
    [
      ['Ioniq 5', [['77 kWh RWD', 507, 'AC_TYPE_2, CCS']]],
      ['Kona Electric', [['65 kWh', 514, 'AC_TYPE_2, CCS']]],
    ],
  ],
  ['Nissan', [['Leaf', [['e+ 62 kWh', 385, 'AC_TYPE_2, CHADEMO']]]]],
  [
    'BMW',
    [
      ['iX1', [['xDrive30', 440, 'AC_TYPE_2, CCS']]],
      ['i4', [['eDrive40', 590, 'AC_TYPE_2, CCS']]],
    ],
  ],
];

let nextId = 1;
export const VERSIONS: readonly SeedVersion[] = CATALOGUE.flatMap(([make, models]) =>
  models.flatMap(([model, versions]) =>
    versions.map(([name, range, connectors]) => {
      // Ids count on across makes and models: Togg takes 1 to 4, Tesla 5 to 7. A row added in the
      // middle renumbers later versions and changes their pictures, since id 4 gets vehicle_1 and
      // multiples of 3 get none.
      const id = nextId;
      nextId += 1;
      return {
        id,
        make,
        model,
        name,
        range,
        connectors,
        // Some versions have no picture of their own.
        ...(id % 3 === 0 ? {} : { thumbnail: `/static/images/vehicle_${(id % 4) + 1}.jpg` }),
      };
    }),
  ),
);

export function versionById(id: number): SeedVersion | undefined {
  return VERSIONS.find((v) => v.id === id);
}

/** {make: {model: [version]}}; object key order is the display order. */
export function catalogueTree(): Record<string, Record<string, SeedVersion[]>> {
  const tree: Record<string, Record<string, SeedVersion[]>> = {};
  for (const v of VERSIONS) {
    // Reuses the branch if an earlier version created it, so versions of one model gather in one
    // list. Keys keep insertion order unless they look like whole numbers: a model named '500'
    // would move to the front.
    const models = tree[v.make] ?? {};
    tree[v.make] = models;
    const list = models[v.model] ?? [];
    models[v.model] = list;
    list.push(v);
  }
  return tree;
}

/** The make's logo; the model has none of its own in this catalogue. */
export function makeLogo(make: string): string | null {
  return make === 'Togg' || make === 'Tesla' ? `/static/images/vehicle_${make === 'Togg' ? 1 : 2}.jpg` : null;
}
