/*
 * Covers the path from the build's licence list to paragraphs grouped by package: reading and
 * rejecting JSON, standing in for absent texts, cutting at blank lines, grouping, and a failed
 * download. All but the download are checked as plain functions on small literal inputs.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../models/json_reader';
import { MinorException } from '../../utils/custom_classes';
import {
  fallbackLicenseText,
  fetchLicenseEntries,
  groupLicenses,
  type LicenseEntry,
  readLicenseEntries,
  toParagraphs,
} from './licenses_registry';

/**
 * Gives each text indent 0, as toParagraphs does, so whole entries can be compared with toEqual.
 */
const entry = (packages: string[], ...texts: string[]): LicenseEntry => ({
  packages,
  paragraphs: texts.map((text) => ({ text, indent: 0 })),
});
const texts = (grouped: Map<string, { text: string }[]>, name: string) =>
  grouped.get(name)?.map((p) => p.text);

describe('groupLicenses', () => {
  it('gives the paragraphs of an entry naming two packages to both', () => {
    const grouped = groupLicenses([entry(['a', 'b'], 'shared')]);
    expect(texts(grouped, 'a')).toEqual(['shared']);
    expect(texts(grouped, 'b')).toEqual(['shared']);
  });

  it('joins two entries of one package in registry order', () => {
    const grouped = groupLicenses([entry(['a'], 'first'), entry(['b'], 'other'), entry(['a'], 'second')]);
    expect(texts(grouped, 'a')).toEqual(['first', 'second']);
  });

  // Setting a key again in a Map keeps its first position, so the second zeta entry adds to the
  // group without moving it behind alpha.
  it('keeps the order of first appearance, not the alphabet', () => {
    const grouped = groupLicenses([entry(['zeta'], 'z'), entry(['alpha'], 'a'), entry(['zeta'], 'z2')]);
    expect([...grouped.keys()]).toEqual(['zeta', 'alpha']);
  });
});

describe('readLicenseEntries', () => {
  // The first text has one blank line and becomes two paragraphs; a null licenseText counts as
  // absent and yields the single fallback paragraph.
  it('reads the build list, falling back to a text by SPDX id when a package ships none', () => {
    const [withText, without] = readLicenseEntries([
      {
        name: 'react',
        version: '19.3.1',
        license: 'MIT',
        licenseText: 'MIT License\n\nPermission is granted.',
      },
      { name: '@ionic/react', version: '9.0.4', license: 'MIT', licenseText: null },
    ]);
    expect(withText).toEqual(entry(['react'], 'MIT License', 'Permission is granted.'));
    expect(without?.paragraphs.map((p) => p.text)).toEqual([fallbackLicenseText('MIT')]);
    expect(fallbackLicenseText('MIT')).toContain('MIT License');
  });

  it.each([
    ['not a list', { name: 'x' }],
    ['an entry without a name', [{ license: 'MIT', licenseText: 'x' }]],
    ['a text that is not text', [{ name: 'x', license: 'MIT', licenseText: 3 }]],
  ])('rejects %s', (_what, json) => {
    expect(() => readLicenseEntries(json)).toThrow(JsonReadError);
  });
});

// An id found in the name table is spelled out, while a compound expression is no key there and is
// quoted whole.
describe('fallbackLicenseText', () => {
  it.each([
    ['Apache-2.0', 'Apache License 2.0'],
    ['(MIT OR Apache-2.0)', '"(MIT OR Apache-2.0)"'],
  ])('names %s', (id, named) => {
    expect(fallbackLicenseText(id)).toContain(named);
  });

  it.each([[undefined], ['  ']])('says there is no text when the id is %j', (id) => {
    expect(fallbackLicenseText(id)).toBe('licenses_registry-noLicenseText');
  });
});

describe('toParagraphs', () => {
  // Line endings become \n first, then the cuts fall at "\n\n", "\n \n" and "\n\n". The last two
  // touch, leaving an empty piece between them that is dropped, and trimming removes the final
  // newline.
  it('cuts at blank lines of any line ending and drops empty ones', () => {
    expect(toParagraphs('one\r\nline\r\n\r\ntwo\n \n\n\nthree\n').map((p) => p.text)).toEqual([
      'one\nline',
      'two',
      'three',
    ]);
  });
});

describe('fetchLicenseEntries', () => {
  it('raises a minor failure when the list is missing', async () => {
    // A fetch resolves even on a 404, so the failure has to come from the check of res.ok, before
    // the body is read as JSON.
    const missing = () => Promise.resolve(new Response('no', { status: 404 }));
    await expect(fetchLicenseEntries(missing)).rejects.toBeInstanceOf(MinorException);
  });
});
