// Draws the password-reset illustration: a phone with a code bubble beside a padlock.
import { join } from 'node:path';
import { renderSvgs } from './render_svg.ts';

/**
 * Shapes paint in document order, so each part relies on what comes before it. The lock body
 * follows the shackle and hides its lower round ends, which reach 13 units below y 250. The
 * shackle spans x 760 to 900 and the body 720 to 940, both centred on 830. The keyhole's slot
 * starts at y 340, inside the circle that ends at 352, so the two join. The six code dots sit 22
 * apart, from x 486 to 596, within the bubble.
 */
const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1200 600">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#0E3B43"/><stop offset="1" stop-color="#2E8C6E"/>
    </linearGradient>
  </defs>
  <rect width="1200" height="600" fill="url(#bg)"/>
  <circle cx="980" cy="110" r="160" fill="#6DDDB5" opacity="0.12"/>
  <circle cx="180" cy="520" r="220" fill="#6DDDB5" opacity="0.10"/>
  <rect x="420" y="90" width="230" height="430" rx="34" fill="#151B1C"/>
  <rect x="438" y="130" width="194" height="340" rx="12" fill="#F4F4F4"/>
  <rect x="505" y="106" width="60" height="8" rx="4" fill="#3A4446"/>
  <rect x="462" y="190" width="146" height="58" rx="14" fill="#6DDDB5"/>
  <g fill="#151B1C">
    <circle cx="486" cy="219" r="7"/><circle cx="508" cy="219" r="7"/><circle cx="530" cy="219" r="7"/>
    <circle cx="552" cy="219" r="7"/><circle cx="574" cy="219" r="7"/><circle cx="596" cy="219" r="7"/>
  </g>
  <rect x="462" y="280" width="146" height="14" rx="7" fill="#C9D1D3"/>
  <rect x="462" y="310" width="104" height="14" rx="7" fill="#C9D1D3"/>
  <path d="M760 250 v-50 a70 70 0 0 1 140 0 v50" fill="none" stroke="#E3F79A" stroke-width="26" stroke-linecap="round"/>
  <rect x="720" y="250" width="220" height="190" rx="26" fill="#E3F79A"/>
  <circle cx="830" cy="330" r="22" fill="#151B1C"/>
  <rect x="820" y="340" width="20" height="52" rx="8" fill="#151B1C"/>
</svg>`;

// The gradient fills the whole viewBox, so this picture has no transparent area.
await renderSvgs([
  {
    file: join(import.meta.dirname, '..', 'assets', 'images', 'password_reset_1.png'),
    svg,
    width: 1200,
    height: 600,
  },
]);
console.log('wrote assets/images/password_reset_1.png');
