/** One rule of a Google Maps JSON style array. */
export interface MapStyleRule {
  readonly featureType?: string;
  readonly elementType?: string;
  readonly stylers: readonly Readonly<Record<string, unknown>>[];
}

/** The colours the offline map paints with. */
export interface PlainMapColours {
  readonly land: string;
  readonly water: string;
  readonly grid: string;
  /** Coastlines and country borders. */
  readonly border: string;
}

const fallbackColours: PlainMapColours = {
  land: '#f2f0eb',
  water: '#c4d9e6',
  grid: '#e2dfd8',
  border: '#c9c6be',
};

const isRecord = (v: unknown): v is Readonly<Record<string, unknown>> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The rules of a style document; an unreadable document or rule is left out, never fatal. */
export function readMapStyleRules(text: string): MapStyleRule[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.flatMap((item: unknown): MapStyleRule[] => {
    if (!isRecord(item) || !Array.isArray(item.stylers)) return [];
    const { featureType, elementType } = item;
    if (featureType !== undefined && typeof featureType !== 'string') return [];
    if (elementType !== undefined && typeof elementType !== 'string') return [];
    return [
      {
        ...(featureType === undefined ? {} : { featureType }),
        ...(elementType === undefined ? {} : { elementType }),
        stylers: item.stylers.filter(isRecord),
      },
    ];
  });
}

const hexColour = /^#[0-9a-f]{6}$/i;
const geometry = [undefined, 'all', 'geometry', 'geometry.fill'];
const outline = [undefined, 'all', 'geometry', 'geometry.stroke'];

/**
 * The colour of the last rule that paints the geometry (its fill, or with `elements` its outline) of one of
 * `features`, as Google applies them in order.
 */
function geometryColour(
  rules: readonly MapStyleRule[],
  features: readonly (string | undefined)[],
  elements: readonly (string | undefined)[] = geometry,
) {
  let colour: string | undefined;
  for (const rule of rules) {
    if (!features.includes(rule.featureType) || !elements.includes(rule.elementType)) continue;
    for (const styler of rule.stylers) {
      if (typeof styler.color === 'string' && hexColour.test(styler.color)) colour = styler.color;
    }
  }
  return colour;
}

/**
 * Derives the offline map's paint from a style document: land from the landscape geometry (or the
 * rule for every feature), water from the water geometry, the grid from the road geometry, coasts and
 * borders from the outline of the administrative features. A colour the document does not give stays at
 * the light default.
 */
export function plainMapColours(rules: readonly MapStyleRule[]): PlainMapColours {
  return {
    land: geometryColour(rules, [undefined, 'all', 'landscape', 'landscape.natural']) ?? fallbackColours.land,
    water: geometryColour(rules, ['water']) ?? fallbackColours.water,
    grid: geometryColour(rules, ['road']) ?? fallbackColours.grid,
    border:
      geometryColour(rules, ['administrative', 'administrative.country'], outline) ?? fallbackColours.border,
  };
}

/** Whether a colour is dark (relative luminance below one half). */
export function isDarkColour(hex: string): boolean {
  const value = Number.parseInt(hex.slice(1), 16);
  const channel = (shift: number) => ((value >> shift) & 0xff) / 255;
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0) < 0.5;
}
