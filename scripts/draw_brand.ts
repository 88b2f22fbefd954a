// Draws the brand logo: a bolt cut out of a rounded square beside the word "zelto", one colour (the app tints it),
// and the app's square logo: the same bolt, white on the brand's green.
import { join } from 'node:path';
import { renderSvgs } from './render_svg.ts';

const root = join(import.meta.dirname, '..');
const logo = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 500 120">
  <path fill-rule="evenodd" fill="#000" d="M34 6 h52 a28 28 0 0 1 28 28 v52 a28 28 0 0 1 -28 28 h-52 a28 28 0 0 1 -28 -28 v-52 a28 28 0 0 1 28 -28 Z M68 18 L34 66 H56 L48 102 L86 50 H63 Z"/>
  <text x="134" y="92" font-family="DejaVu Sans, sans-serif" font-weight="700" font-size="96" letter-spacing="2" fill="#000">zelto</text>
</svg>`;

const appLogo = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
  <rect width="120" height="120" fill="#00B05C"/>
  <path fill="#FFFFFF" d="M68 14 L30 68 H56 L46 106 L90 50 H63 Z"/>
</svg>`;

await renderSvgs([
  { file: join(root, 'branding_assets', 'zelto_colored.png'), svg: logo, width: 500, height: 120 },
  { file: join(root, 'branding_assets', 'ZeltoAppLogo.png'), svg: appLogo, width: 256, height: 256 },
]);
console.log('wrote branding_assets/zelto_colored.png and branding_assets/ZeltoAppLogo.png');
