import { translate } from '../../i18n';
import { asObject, JsonReadError, optString, reqString } from '../../models/json_reader';
import { MinorException } from '../../utils/custom_classes';
import { defaultErrorMessage } from '../../utils/values';

/** One paragraph of a licence; the level is kept but every paragraph shows at the same indentation. */
export interface LicenseParagraph {
  readonly text: string;
  readonly indent: number;
}

/** One entry of the licence registry: the packages it names and its paragraphs. */
export interface LicenseEntry {
  readonly packages: readonly string[];
  readonly paragraphs: readonly LicenseParagraph[];
}

const SPDX_NAMES: Readonly<Record<string, string>> = {
  MIT: 'the MIT License',
  ISC: 'the ISC License',
  '0BSD': 'the BSD Zero Clause License',
  'Apache-2.0': 'the Apache License 2.0',
  'BSD-2-Clause': 'the BSD 2-Clause "Simplified" License',
  'BSD-3-Clause': 'the BSD 3-Clause "New" or "Revised" License',
  'MPL-2.0': 'the Mozilla Public License 2.0',
  'BlueOak-1.0.0': 'the Blue Oak Model License 1.0.0',
  'CC0-1.0': 'the Creative Commons Zero v1.0 Universal dedication',
  Unlicense: 'the Unlicense',
};

/** What stands in for a licence text that a package does not ship, from its SPDX id. */
export function fallbackLicenseText(spdxId: string | undefined): string {
  if (spdxId === undefined || spdxId.trim() === '') return translate('licenses_registry-noLicenseText');
  const name = SPDX_NAMES[spdxId];
  if (name) return `This package is licensed under ${name} (SPDX: ${spdxId}).`;
  return `This package is licensed under the terms identified by the SPDX expression "${spdxId}".`;
}

/** A licence text cut at its blank lines. */
export function toParagraphs(text: string): LicenseParagraph[] {
  return text
    .replace(/\r\n?/g, '\n')
    .split(/\n[ \t]*\n/)
    .map((p) => p.trim())
    .filter((p) => p !== '')
    .map((p) => ({ text: p, indent: 0 }));
}

/** Reads the build's list of bundled packages; a malformed list raises. */
export function readLicenseEntries(json: unknown): LicenseEntry[] {
  if (!Array.isArray(json)) throw new JsonReadError('licence list: not a list');
  return json.map((item: unknown) => {
    const o = asObject(item, 'licence entry');
    const name = reqString(o, 'name');
    const text = optString(o, 'licenseText');
    const body =
      text !== undefined && text.trim() !== '' ? text : fallbackLicenseText(optString(o, 'license'));
    return { packages: [name], paragraphs: toParagraphs(body) };
  });
}

/** The licences by package, in the order packages first occur; an entry naming several gives to each. */
export function groupLicenses(entries: readonly LicenseEntry[]): Map<string, LicenseParagraph[]> {
  const grouped = new Map<string, LicenseParagraph[]>();
  for (const entry of entries) {
    for (const name of entry.packages) {
      const list = grouped.get(name) ?? [];
      list.push(...entry.paragraphs);
      grouped.set(name, list);
    }
  }
  return grouped;
}

/** The licence registry of the components built into the app: the list the build writes beside index.html. */
export async function fetchLicenseEntries(fetcher: typeof fetch = fetch): Promise<LicenseEntry[]> {
  const res = await fetcher(`${import.meta.env.BASE_URL}licenses.json`);
  if (!res.ok) throw new MinorException(defaultErrorMessage(), res.status);
  return readLicenseEntries(await res.json());
}
