// Draws the wallet illustrations: the add-vehicle splash, the empty picture placeholder and the new-address picture.
import { join } from 'node:path';
import { renderSvgs } from './render_svg.ts';

const dir = join(import.meta.dirname, '..', 'assets', 'images');

// A charge point in the evening with a car plugged in; dark enough for white text at the bottom.
const splash = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 900 1600">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#0E3B43"/><stop offset="0.6" stop-color="#2E8C6E"/><stop offset="1" stop-color="#151B1C"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#E3F79A" stop-opacity="0.55"/><stop offset="1" stop-color="#E3F79A" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="900" height="1600" fill="url(#sky)"/>
  <circle cx="690" cy="360" r="260" fill="url(#glow)"/>
  <rect x="0" y="1000" width="900" height="600" fill="#151B1C"/>
  <rect x="600" y="560" width="150" height="460" rx="22" fill="#23252C"/>
  <rect x="625" y="600" width="100" height="120" rx="10" fill="#6DDDB5"/>
  <path d="M665 625 l-22 50 h24 l-10 40 l36 -58 h-24 l14 -32 z" fill="#151B1C"/>
  <path d="M675 880 C 675 980, 520 960, 470 900" fill="none" stroke="#0B0F10" stroke-width="18" stroke-linecap="round"/>
  <path d="M120 960 q20 -110 150 -130 l140 -20 q70 -10 120 40 l60 60 q60 10 70 60 v40 h-560 z" fill="#E9ECEF"/>
  <path d="M300 842 l100 -14 q40 -4 70 26 l40 46 h-230 z" fill="#335C67"/>
  <circle cx="230" cy="1000" r="58" fill="#0B0F10"/><circle cx="230" cy="1000" r="26" fill="#6C757D"/>
  <circle cx="560" cy="1000" r="58" fill="#0B0F10"/><circle cx="560" cy="1000" r="26" fill="#6C757D"/>
  <rect x="650" y="930" width="40" height="24" rx="6" fill="#E3F79A"/>
</svg>`;

// A car outline on a soft card, shown where a vehicle has no picture.
const empty = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 360">
  <rect x="20" y="20" width="600" height="320" rx="28" fill="#A3A3A3" opacity="0.18"/>
  <path d="M160 250 q10 -60 80 -70 l80 -10 q40 -6 70 22 l34 34 q34 6 40 34 v20 h-304 z" fill="none" stroke="#A3A3A3" stroke-width="10" stroke-linejoin="round" opacity="0.6"/>
</svg>`;

// A map pin over a folded invoice, for the new-address tile.
const addAddress = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400">
  <path d="M110 150 h180 v200 l-30 -18 l-30 18 l-30 -18 l-30 18 l-30 -18 l-30 18 z" fill="#F4F4F4" stroke="#A3A3A3" stroke-width="6"/>
  <rect x="140" y="200" width="120" height="14" rx="7" fill="#C9D1D3"/>
  <rect x="140" y="236" width="90" height="14" rx="7" fill="#C9D1D3"/>
  <path d="M200 30 a80 80 0 0 1 80 80 c0 60 -80 140 -80 140 s-80 -80 -80 -140 a80 80 0 0 1 80 -80 z" fill="#00B05C"/>
  <circle cx="200" cy="110" r="30" fill="#F4F4F4"/>
</svg>`;

await renderSvgs([
  { file: join(dir, 'vehicle_add_splash.jpg'), svg: splash, width: 900, height: 1600 },
  { file: join(dir, 'empty.png'), svg: empty, width: 640, height: 360 },
  { file: join(dir, 'add_address.png'), svg: addAddress, width: 400, height: 400 },
]);
console.log('wrote assets/images/vehicle_add_splash.jpg, empty.png and add_address.png');
