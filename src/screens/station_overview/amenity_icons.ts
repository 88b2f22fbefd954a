import {
  accessibilityOutline,
  bedOutline,
  cafeOutline,
  carOutline,
  cartOutline,
  cashOutline,
  checkmarkCircleOutline,
  maleFemaleOutline,
  restaurantOutline,
  wifiOutline,
} from 'ionicons/icons';
import type { IconGlyph } from '../../models/charge_area';

// The backend names amenity icons by their code point in the Material icon font; we draw ionicons.
const MATERIAL_TO_IONICON: ReadonlyMap<number, string> = new Map([
  [0xe541, cafeOutline], // local_cafe
  [0xe56c, restaurantOutline], // restaurant
  [0xe63d, maleFemaleOutline], // wc
  [0xe63e, wifiOutline], // wifi
  [0xe8cc, cartOutline], // shopping_cart
  [0xe53a, bedOutline], // local_hotel
  [0xe53e, cashOutline], // local_atm
  [0xe539, carOutline], // local_parking
  [0xe914, accessibilityOutline], // accessible
]);

/** The ionicon standing for an amenity's glyph; a neutral mark for glyphs we do not know. */
export const amenityIcon = (glyph: IconGlyph): string =>
  (glyph.fontFamily === 'MaterialIcons' ? MATERIAL_TO_IONICON.get(glyph.codePoint) : undefined) ??
  checkmarkCircleOutline;
