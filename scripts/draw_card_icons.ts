// Draws the card-scheme pictures of the saved cards: Mastercard, Visa, and a chip for every other scheme.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { type Drawing, renderSvgs } from './render_svg.ts';

/**
 * Resolved from the script's own folder, so the result does not depend on the working directory.
 */
const dir = join(import.meta.dirname, '..', 'assets', 'images', 'card_type_icons');
const WIDTH = 144;
const HEIGHT = 96;

/**
 * The circles overlap between x 60 (88 - 28) and x 84 (56 + 28). The orange lens comes last
 * because later shapes paint over earlier ones; both its arcs use the circles' radius of 28, so
 * its sides follow theirs.
 */
const mastercard = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 144 96">
  <rect width="144" height="96" rx="12" fill="#1A1F36"/>
  <circle cx="56" cy="48" r="28" fill="#EB001B"/>
  <circle cx="88" cy="48" r="28" fill="#F79E1B"/>
  <path d="M72 24 A28 28 0 0 1 72 72 A28 28 0 0 1 72 24 Z" fill="#FF5F00"/>
</svg>`;

/**
 * The white card and the yellow band have square corners; the clip path rounds both at once. The
 * text's y is its baseline, so the letters stand on y 60, clear of the band that starts at 78.
 */
const visa = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 144 96">
  <clipPath id="card"><rect width="144" height="96" rx="12"/></clipPath>
  <g clip-path="url(#card)">
    <rect width="144" height="96" fill="#FFFFFF"/>
    <rect y="78" width="144" height="18" fill="#F7B600"/>
  </g>
  <text x="72" y="60" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="40"
    font-style="italic" font-weight="900" fill="#1A1F71">VISA</text>
</svg>`;

const chip = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 144 96">
  <rect x="36" y="16" width="72" height="64" rx="12" fill="#D4AF37"/>
  <g fill="none" stroke="#8C6D1F" stroke-width="3">
    <rect x="58" y="30" width="28" height="36" rx="6"/>
    <path d="M36 38 H58 M36 58 H58 M86 38 H108 M86 58 H108 M72 16 V30 M72 66 V80"/>
  </g>
</svg>`;

mkdirSync(dir, { recursive: true });
/**
 * Every viewBox is 144 by 96 as well, so one drawing unit becomes one pixel.
 */
const drawings: Drawing[] = [
  { file: join(dir, 'mastercard.png'), svg: mastercard, width: WIDTH, height: HEIGHT },
  { file: join(dir, 'visa.png'), svg: visa, width: WIDTH, height: HEIGHT },
  { file: join(dir, 'chip.png'), svg: chip, width: WIDTH, height: HEIGHT },
];
await renderSvgs(drawings);
console.log(`drew ${drawings.length} card pictures in ${dir}`);
