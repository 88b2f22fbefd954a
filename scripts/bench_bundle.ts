// The JavaScript a phone downloads before the app can start: the entry script and what index.html preloads.
// Run after a build: npm run bench:bundle
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Limit for the sum of the gzipped sizes, with 1 kB as 1024 bytes: 122,880 bytes still pass.
 */
const BUDGET_KB = 120;
const root = join(import.meta.dirname, '..');
const dist = join(root, process.env.DIST_DIR ?? 'dist');
const html = readFileSync(join(dist, 'index.html'), 'utf8');

/**
 * In a link tag the pattern needs `rel` ahead of `href`; only addresses ending in .js count, so
 * style sheets stay out.
 */
const scripts = [
  ...html.matchAll(/<(?:script[^>]+src|link[^>]+rel="modulepreload"[^>]+href)="([^"]+\.js)"/g),
].map((m) => m[1] ?? '');
const rows = scripts.map((src) => {
  const bytes = readFileSync(join(dist, src.replace(/^\//, '')));
  return { file: src, raw: bytes.byteLength, gzip: gzipSync(bytes, { level: 9 }).byteLength };
});
const totalKb = rows.reduce((n, r) => n + r.gzip, 0) / 1024;

for (const r of rows) console.log(`${(r.gzip / 1024).toFixed(1).padStart(8)} kB gzip  ${r.file}`);
console.log(`${totalKb.toFixed(1).padStart(8)} kB gzip  initial JavaScript (budget ${BUDGET_KB} kB)`);

// The results are written before the budget check, so a run over budget leaves its figures too.
mkdirSync(join(root, 'bench-results'), { recursive: true });
writeFileSync(
  join(root, 'bench-results', 'bundle.json'),
  JSON.stringify({ files: rows, initialGzipKb: Number(totalKb.toFixed(1)), budgetKb: BUDGET_KB }, null, 2),
);
// Compares the unrounded total: 120.04 prints as 120.0 and still fails.
if (totalKb > BUDGET_KB) process.exitCode = 1;
