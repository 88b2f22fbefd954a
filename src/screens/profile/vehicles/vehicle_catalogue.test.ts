/*
 * Checks how the catalogue tree is built, how a missing text is shown and what the search finds.
 * Both groups use one small fixture whose ids run from 1 to 5 in catalogue order, so expected
 * results can be written as lists of ids.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../models/json_reader';
import { prepareEVTree, searchVersions, versionText } from './vehicle_catalogue';

const v = (id: number, make: string, model: string, name: string) => ({
  id,
  make,
  model,
  name,
  range: null,
  connectors: null,
  thumbnail: null,
});

/**
 * Key order matters here: JavaScript keeps insertion order for names like these, whereas
 * integer-like keys would be moved to the front.
 */
const catalogue = {
  Togg: {
    T10X: [v(1, 'Togg', 'T10X', 'V1 RWD'), v(2, 'Togg', 'T10X', 'V2 AWD')],
    T10F: [v(3, 'Togg', 'T10F', 'V2')],
  },
  Renault: { Zoe: [v(4, 'Renault', 'Zoe', 'R135 Z.E. 50')] },
  İnce: { Işık: [v(5, 'İnce', 'Işık', 'Ilık')] },
};

describe('the catalogue tree', () => {
  it("keeps the backend's order of makes, models and versions", () => {
    const { evTree, evList } = prepareEVTree(catalogue);
    expect(evTree.map((m) => m.make)).toEqual(['Togg', 'Renault', 'İnce']);
    expect(evTree[0]?.models.map((m) => m.model)).toEqual(['T10X', 'T10F']);
    expect(evTree[0]?.models[0]?.versions.map((x) => x.id)).toEqual([1, 2]);
    expect(evList.map((x) => x.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it('gives a make or a model of the wrong kind no children and leaves out elements that are no objects', () => {
    // 'x' and 'y' stand where an object and an array belong; the 1 is the element to be dropped.
    const { evTree, evList } = prepareEVTree({ A: 'x', B: { M: 'y', N: [1, v(9, 'B', 'N', 'n')] } });
    expect(evTree).toEqual([
      { make: 'A', models: [] },
      {
        make: 'B',
        models: [
          { model: 'M', versions: [] },
          { model: 'N', versions: [v(9, 'B', 'N', 'n')] },
        ],
      },
    ]);
    expect(evList).toHaveLength(1);
  });

  // `it.each` spreads the inner array into arguments, so `[[]]` passes an empty array as the
  // answer.
  it.each([[[]], ['text'], [null]])('refuses an answer that is no object: %j', (answer) => {
    expect(() => prepareEVTree(answer)).toThrow(JsonReadError);
  });

  it('shows a missing text as NULL', () => {
    expect(versionText({ model: 'Zoe' }, 'model')).toBe('Zoe');
    expect(versionText({ model: null }, 'model')).toBe('NULL');
    expect(versionText({}, 'name')).toBe('NULL');
  });
});

describe('the catalogue search', () => {
  const { evList } = prepareEVTree(catalogue);
  const ids = (text: string) => searchVersions(evList, text).map((x) => x.id);

  // The match runs across the joined text: "x v2" spans model and name in "Togg T10X V2 AWD".
  // Spaces are not trimmed, so "awd " finds nothing, as no text follows AWD there.
  it.each<[string, number[]]>([
    ['tog', [1, 2, 3]],
    ['TOGG T10X', [1, 2]],
    ['x v2', [2]],
    ['zoe r1', [4]],
    [' zoe', [4]],
    ['zoe ', [4]],
    ['awd ', []],
    ['t10', [1, 2, 3]],
    // Every Turkish i is one letter, and marks do not count.
    ['İnce', [5]],
    ['ince', [5]],
    ['IŞık', [5]],
    ['IŞIK', [5]],
    ['ışık', [5]],
    ['isik', [5]],
    ['ilık', [5]],
    ['ılık', [5]],
  ])('"%s" finds %j', (text, found) => {
    expect(ids(text)).toEqual(found);
  });
});
