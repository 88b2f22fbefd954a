// Draws the station pictures: the three socket faces, the AC and DC bolts (one colour; the app tints them)
// and the photo that stands in for an area without pictures.
import { join } from 'node:path';
import { type Drawing, renderSvgs } from './render_svg.ts';

const dir = join(import.meta.dirname, '..', 'assets', 'images');
/**
 * Equal to the icons' viewBox side, so one unit is one pixel.
 */
const ICON = 192;

// Socket faces seen from the front, pins as holes, in black on transparent.
const type2 = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 192 192">
  <path fill-rule="evenodd" fill="#000" d="M40 36 H152 A28 28 0 0 1 176 64 A88 88 0 0 1 16 64 A28 28 0 0 1 40 36 Z
    M66 62 m-11 0 a11 11 0 1 0 22 0 a11 11 0 1 0 -22 0
    M126 62 m-11 0 a11 11 0 1 0 22 0 a11 11 0 1 0 -22 0
    M96 96 m-13 0 a13 13 0 1 0 26 0 a13 13 0 1 0 -26 0
    M48 100 m-13 0 a13 13 0 1 0 26 0 a13 13 0 1 0 -26 0
    M144 100 m-13 0 a13 13 0 1 0 26 0 a13 13 0 1 0 -26 0
    M72 136 m-12 0 a12 12 0 1 0 24 0 a12 12 0 1 0 -24 0
    M120 136 m-12 0 a12 12 0 1 0 24 0 a12 12 0 1 0 -24 0"/>
</svg>`;

/**
 * The even-odd rule turns each circle inside an outline into a hole; two overlapping holes would
 * fill again where they cross. A circle takes two half arcs, since one arc cannot end where it
 * starts: M64 146 m-18 0 begins at x 46, the first arc reaches 82 and the second returns. The
 * upper body ends at y 100 and the lower starts at 112, which leaves a gap of 12.
 */
const ccs = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 192 192">
  <path fill-rule="evenodd" fill="#000" d="M52 10 H140 A24 24 0 0 1 162 34 A66 66 0 0 1 30 34 A24 24 0 0 1 52 10 Z
    M72 32 m-9 0 a9 9 0 1 0 18 0 a9 9 0 1 0 -18 0
    M120 32 m-9 0 a9 9 0 1 0 18 0 a9 9 0 1 0 -18 0
    M96 62 m-10 0 a10 10 0 1 0 20 0 a10 10 0 1 0 -20 0
    M58 64 m-8 0 a8 8 0 1 0 16 0 a8 8 0 1 0 -16 0
    M134 64 m-8 0 a8 8 0 1 0 16 0 a8 8 0 1 0 -16 0"/>
  <path fill-rule="evenodd" fill="#000" d="M40 112 H152 A28 28 0 0 1 180 140 V152 A28 28 0 0 1 152 180 H40 A28 28 0 0 1 12 152 V140 A28 28 0 0 1 40 112 Z
    M64 146 m-18 0 a18 18 0 1 0 36 0 a18 18 0 1 0 -36 0
    M128 146 m-18 0 a18 18 0 1 0 36 0 a18 18 0 1 0 -36 0"/>
</svg>`;

/**
 * The outline is one arc that stops at x 95.9, just short of its start at 96, and Z closes the
 * rest. With equal end points SVG would drop the arc, and the face with it.
 */
const chademo = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 192 192">
  <path fill-rule="evenodd" fill="#000" d="M96 8 A88 88 0 1 1 95.9 8 Z
    M96 40 m-10 0 a10 10 0 1 0 20 0 a10 10 0 1 0 -20 0
    M96 152 m-10 0 a10 10 0 1 0 20 0 a10 10 0 1 0 -20 0
    M60 96 m-22 0 a22 22 0 1 0 44 0 a22 22 0 1 0 -44 0
    M132 96 m-22 0 a22 22 0 1 0 44 0 a22 22 0 1 0 -44 0
    M58 58 m-7 0 a7 7 0 1 0 14 0 a7 7 0 1 0 -14 0
    M134 58 m-7 0 a7 7 0 1 0 14 0 a7 7 0 1 0 -14 0
    M58 134 m-7 0 a7 7 0 1 0 14 0 a7 7 0 1 0 -14 0
    M134 134 m-7 0 a7 7 0 1 0 14 0 a7 7 0 1 0 -14 0"/>
</svg>`;

// AC: a plain bolt; DC: the bolt inside a ring, so the two tell apart in one colour.
const boltPath = 'M112 12 L44 108 H90 L76 180 L148 80 H102 Z';
/**
 * The stroke in the fill's colour rounds the corners and adds 3 units on every side, so the bolt
 * reaches from y 9 to 183 and still fits in 192.
 */
const acBolt = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 192 192">
  <path d="${boltPath}" fill="#000" stroke="#000" stroke-width="6" stroke-linejoin="round"/>
</svg>`;
/**
 * Transforms apply from right to left: the centre moves to 0,0, the bolt shrinks to 0.68, and the
 * centre moves back. The lowest point, y 180, lands near 153, well inside the ring, whose inner
 * edge is 80 from the centre.
 */
const dcBolt = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 192 192">
  <circle cx="96" cy="96" r="86" fill="none" stroke="#000" stroke-width="12"/>
  <g transform="translate(96 96) scale(0.68) translate(-96 -96)">
    <path d="${boltPath}" fill="#000" stroke="#000" stroke-width="6" stroke-linejoin="round"/>
  </g>
</svg>`;

// A charging post at dusk: sky, ground, the post with its screen and cable.
const defaultPhoto = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1200 800">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#0E3B43"/><stop offset="1" stop-color="#2E8C6E"/>
    </linearGradient>
    <linearGradient id="post" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#F4F4F4"/><stop offset="1" stop-color="#C9D1D3"/>
    </linearGradient>
  </defs>
  <rect width="1200" height="800" fill="url(#sky)"/>
  <circle cx="960" cy="190" r="70" fill="#E3F79A" opacity="0.85"/>
  <path d="M0 560 Q300 500 600 540 T1200 520 V800 H0 Z" fill="#1B5E4A"/>
  <rect x="0" y="640" width="1200" height="160" fill="#23252C"/>
  <rect x="0" y="700" width="1200" height="10" fill="#6DDDB5" opacity="0.5"/>
  <rect x="470" y="230" width="200" height="430" rx="28" fill="url(#post)"/>
  <rect x="500" y="270" width="140" height="100" rx="12" fill="#151B1C"/>
  <path d="M580 288 L548 334 H572 L562 360 L598 314 H574 Z" fill="#6DDDB5"/>
  <circle cx="570" cy="430" r="26" fill="#23252C"/>
  <path d="M670 450 C760 450 760 620 840 640" fill="none" stroke="#151B1C" stroke-width="18" stroke-linecap="round"/>
  <rect x="450" y="640" width="240" height="24" rx="8" fill="#9E9E9E"/>
</svg>`;

/**
 * Each width and height keeps its viewBox's proportions; otherwise the drawing would be centred
 * with empty bands beside it. Gradient ids need to be unique only within one drawing, because
 * renderSvgs loads each as a page of its own.
 */
const drawings: Drawing[] = [
  { file: join(dir, 'socket_icon_ac_type_2.png'), svg: type2, width: ICON, height: ICON },
  { file: join(dir, 'socket_icon_dc_ccs.png'), svg: ccs, width: ICON, height: ICON },
  { file: join(dir, 'socket_icon_chademo.png'), svg: chademo, width: ICON, height: ICON },
  { file: join(dir, 'ac_bolt.png'), svg: acBolt, width: ICON, height: ICON },
  { file: join(dir, 'dc_bolt.png'), svg: dcBolt, width: ICON, height: ICON },
  { file: join(dir, 'default_cp.png'), svg: defaultPhoto, width: 1200, height: 800 },
];
// Awaited at the top level, so a failed render ends the script before the message below.
await renderSvgs(drawings);
console.log(`wrote ${drawings.length} station images to assets/images`);
