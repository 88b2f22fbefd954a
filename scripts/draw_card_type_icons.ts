// Draws the card-scheme marks of the payment-card views: two overlapping rings, a wordmark, and a chip for the rest.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { renderSvgs } from './render_svg.ts';

const dir = join(import.meta.dirname, '..', 'assets', 'images', 'card_type_icons');
mkdirSync(dir, { recursive: true });

/**
 * The rings meet at x 80, and with radius 38 and centres 22 away from it they cross about 31 above
 * and below y 50. That gives the lens its start at y 19 and its height of 62.
 */
const mastercard = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 100">
  <circle cx="58" cy="50" r="38" fill="#EB001B"/>
  <circle cx="102" cy="50" r="38" fill="#F79E1B"/>
  <path d="M80 19 a38 38 0 0 1 0 62 a38 38 0 0 1 0 -62 Z" fill="#FF5F00"/>
</svg>`;

const visa = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 100">
  <text x="80" y="68" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-style="italic"
    font-weight="700" font-size="54" letter-spacing="2" fill="#1A1F71">VISA</text>
</svg>`;

/**
 * The group's fill of none keeps the inner rectangle from being painted black, the SVG default.
 * The contact lines stop at that rectangle's edges: x 66 and 94, y 34 and 66.
 */
const chip = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 100">
  <rect x="42" y="18" width="76" height="64" rx="12" fill="#D9B45A"/>
  <g fill="none" stroke="#8C6A1C" stroke-width="4">
    <rect x="66" y="34" width="28" height="32" rx="5"/>
    <path d="M42 42 H66 M42 58 H66 M94 42 H118 M94 58 H118 M80 18 V34 M80 66 V82"/>
  </g>
</svg>`;

// The sizes repeat the viewBox, so nothing is scaled or padded.
await renderSvgs([
  { file: join(dir, 'mastercard.png'), svg: mastercard, width: 160, height: 100 },
  { file: join(dir, 'visa.png'), svg: visa, width: 160, height: 100 },
  { file: join(dir, 'chip.png'), svg: chip, width: 160, height: 100 },
]);
console.log('wrote assets/images/card_type_icons/{mastercard,visa,chip}.png');
