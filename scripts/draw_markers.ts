// Draws the 24 map-marker images: a pin with a bolt and a socket-count chip.
// Green when the area has a free socket, grey when none; a round head for AC, a squared head for DC.
// 112 px high, the height the map decodes them at.
import { join } from 'node:path';
import { markerIconStems } from '../src/utils/helper_classes/marker_icon_helper.ts';
import { type Drawing, renderSvgs } from './render_svg.ts';

const WIDTH = 96;
const HEIGHT = 112;
const colours = {
  available: { ac: '#1E9E55', dc: '#0E7A6B' },
  unavailable: { ac: '#8A9099', dc: '#6B717A' },
};

const heads = {
  ac: 'M48 108 L22 74 A38 38 0 1 1 74 74 Z',
  dc: 'M48 108 L30 84 H28 A18 18 0 0 1 10 66 V26 A18 18 0 0 1 28 8 H68 A18 18 0 0 1 86 26 V66 A18 18 0 0 1 68 84 H66 Z',
};
const bolt = 'M53 20 L31 52 H46 L41 72 L65 38 H50 Z';

function marker(stem: string): string {
  const [availability, kind, band] = stem.split('_') as ['available' | 'unavailable', 'ac' | 'dc', string];
  const fill = colours[availability][kind];
  const count = band === '5p' ? '5+' : band;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <defs><filter id="s" x="-20%" y="-20%" width="140%" height="140%">
    <feDropShadow dx="0" dy="2" stdDeviation="2" flood-color="#000" flood-opacity="0.35"/></filter></defs>
  <path d="${heads[kind]}" fill="${fill}" stroke="#fff" stroke-width="4" stroke-linejoin="round" filter="url(#s)"/>
  <path d="${bolt}" fill="#fff" stroke="#fff" stroke-width="1.5" stroke-linejoin="round"/>
  <circle cx="76" cy="19" r="17" fill="#fff" stroke="${fill}" stroke-width="3"/>
  <text x="76" y="26" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="700"
    font-size="${count.length > 1 ? 17 : 20}" fill="${fill}">${count}</text>
</svg>`;
}

const dir = join(import.meta.dirname, '..', 'assets', 'images');
const drawings: Drawing[] = markerIconStems.map((stem) => ({
  file: join(dir, `${stem}.png`),
  svg: marker(stem),
  width: WIDTH,
  height: HEIGHT,
}));
await renderSvgs(drawings);
console.log(`wrote ${drawings.length} marker images to assets/images`);
