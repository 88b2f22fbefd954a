import { isJsonObject, type JsonObject, JsonReadError } from '../../../models/json_reader';
import { foldForSearch } from '../../../utils/search_fold';

export interface ModelNode {
  readonly model: string;
  readonly versions: readonly JsonObject[];
}

export interface MakeNode {
  readonly make: string;
  readonly models: readonly ModelNode[];
}

export interface Catalogue {
  /** The tree under its hidden root, in catalogue order. */
  readonly evTree: readonly MakeNode[];
  /** Every version, make by make and model by model. */
  readonly evList: readonly JsonObject[];
}

/**
 * Builds the tree from the answer {make: {model: [version]}}, keeping the backend's key order.
 * A make or a model whose value is not what it should be has no children; an element that is not an object is left out.
 */
export function prepareEVTree(evsBody: unknown): Catalogue {
  if (!isJsonObject(evsBody)) throw new JsonReadError('the catalogue is not an object');
  const evList: JsonObject[] = [];
  const evTree = Object.entries(evsBody).map(([make, models]): MakeNode => {
    const modelNodes = isJsonObject(models)
      ? Object.entries(models).map(([model, versions]): ModelNode => {
          const list = Array.isArray(versions) ? versions.filter(isJsonObject) : [];
          evList.push(...list);
          return { model, versions: list };
        })
      : [];
    return { make, models: modelNodes };
  });
  return { evTree, evList };
}

const text = (version: JsonObject, key: string): string | undefined => {
  const value = version[key];
  return typeof value === 'string' ? value : undefined;
};

/** A version's text as a row shows it: "NULL" when it is missing. */
export const versionText = (version: JsonObject, key: 'make' | 'model' | 'name'): string =>
  text(version, key) ?? 'NULL';

/** The versions whose "make model name" holds the search text as it was typed, both folded alike. */
export function searchVersions(evList: readonly JsonObject[], searchText: string): JsonObject[] {
  const wanted = foldForSearch(searchText);
  return evList.filter((version) =>
    foldForSearch(
      [text(version, 'make'), text(version, 'model'), text(version, 'name')].map((t) => t ?? '').join(' '),
    ).includes(wanted),
  );
}

/** The search list replaces the tree from this many characters on, spaces included. */
export const SEARCH_MIN_LENGTH = 3;
