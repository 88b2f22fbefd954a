/*
 * Checks the two translation files against each other and against the source code. The source tree
 * is walked once at load; its file names then decide which string literals count as keys, and each
 * key found must have a text in both languages. Neither file may hold a blank text.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, extname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import enUS from '../assets/translations/en-US.json';
import trTR from '../assets/translations/tr-TR.json';

const SRC = join(import.meta.dirname);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Test files are left out, so keys that appear just in tests are not required.
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const files = sourceFiles(SRC);
// A key is a source file's stem, a hyphen and a camel-case word.
const stems = new Set([...files.map((f) => basename(f, extname(f))), 'enums', 'values', 'methods', 'main']);
/**
 * Matches only a complete quoted literal: 'enums-starting' gives the stem `enums` and the word
 * `starting`.
 */
const literal = /['"`]([a-z][a-z0-9_]*)-([a-z][A-Za-z0-9]*)['"`]/g;

function keysUsedInCode(): Map<string, string> {
  const used = new Map<string, string>();
  for (const file of files) {
    // Module names ('jwt-decode') are not keys.
    const code = readFileSync(file, 'utf8').replace(/(from|import)\s*\(?\s*['"][^'"]+['"]/g, '');
    for (const m of code.matchAll(literal)) {
      const [, stem, word] = m;
      // The stem test keeps out other hyphenated strings, such as CSS values. A key used in
      // several files keeps the last one.
      if (stem && word && stems.has(stem)) used.set(`${stem}-${word}`, file);
    }
  }
  return used;
}

describe('translation files', () => {
  it('hold the same keys in both languages', () => {
    expect(Object.keys(enUS).sort()).toEqual(Object.keys(trTR).sort());
  });

  it('hold every key the code uses', () => {
    // A counted text is held in its plural forms ("key_one", "key_other").
    const holds = (texts: Record<string, string>, key: string) => key in texts || `${key}_other` in texts;
    // Keys travel with their file, so a failure says where to look.
    const missing = [...keysUsedInCode()]
      .filter(([key]) => !holds(trTR, key) || !holds(enUS, key))
      .map(([key, file]) => `${key} (${file.slice(SRC.length + 1)})`);
    expect(missing).toEqual([]);
  });

  it('have no empty texts', () => {
    const empty = [...Object.entries(trTR), ...Object.entries(enUS)].filter(([, v]) => v.trim() === '');
    expect(empty).toEqual([]);
  });
});
