// Adds translations to both files at once, keeping the keys sorted.
// Usage: npx tsx scripts/i18n_add.ts '{"screen_x-title": {"tr": "Başlık", "en": "Title"}}'
//    or: npx tsx scripts/i18n_add.ts path/to/entries.json
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = join(import.meta.dirname, '..', 'assets', 'translations');
const arg = process.argv[2];
if (!arg) throw new Error('give a JSON object {key: {tr, en}} or a file holding one');
const entries = JSON.parse(existsSync(arg) ? readFileSync(arg, 'utf8') : arg) as Record<
  string,
  { tr: string; en: string }
>;

for (const [file, lang] of [
  ['tr-TR.json', 'tr'],
  ['en-US.json', 'en'],
] as const) {
  const path = join(dir, file);
  const current = JSON.parse(readFileSync(path, 'utf8')) as Record<string, string>;
  for (const [key, texts] of Object.entries(entries)) current[key] = texts[lang];
  const sorted = Object.fromEntries(Object.entries(current).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  writeFileSync(path, `${JSON.stringify(sorted, null, 2)}\n`);
}
console.log(`added ${Object.keys(entries).length} keys`);
