/*
 * Checks how a style document becomes the offline map's colours: first the tolerant parsing, then
 * the choice of the winning rule, then the two style files from the assets folder run through both
 * steps.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { isDarkColour, plainMapColours, readMapStyleRules } from './map_style';

/**
 * Resolved from this file's own folder, three levels up, so the working directory of the test run
 * does not matter.
 */
const asset = (name: string) =>
  readFileSync(join(import.meta.dirname, '..', '..', '..', 'assets', 'texts', name), 'utf8');

describe('readMapStyleRules', () => {
  // Each row holds a test name, the document text and the number of rules that must survive; in
  // the last row 1 and null are dropped and the third entry stays.
  it.each([
    ['not JSON', '[{', 0],
    ['not an array', '{"stylers": []}', 0],
    ['a rule without stylers', '[{"featureType": "water"}]', 0],
    ['a featureType that is not text', '[{"featureType": 3, "stylers": []}]', 0],
    [
      'a good rule among bad ones',
      '[1, null, {"elementType": "geometry", "stylers": [{"color": "#000000"}]}]',
      1,
    ],
  ])('%s', (_name, text, count) => {
    expect(readMapStyleRules(text)).toHaveLength(count);
  });
});

describe('plainMapColours', () => {
  // Land goes from #111111 to #222222. Both #999999 rules miss on their element type, 'red' is no
  // six-digit hex colour, and road.highway is not among the grid's features, so #555555 is passed
  // over.
  it('takes land, water, grid and borders from the geometry rules, the last one winning', () => {
    const rules = readMapStyleRules(
      JSON.stringify([
        { elementType: 'geometry', stylers: [{ color: '#111111' }] },
        { featureType: 'landscape', elementType: 'geometry', stylers: [{ color: '#222222' }] },
        { featureType: 'water', elementType: 'labels.text.fill', stylers: [{ color: '#999999' }] },
        { featureType: 'water', stylers: [{ color: '#333333' }] },
        {
          featureType: 'road',
          elementType: 'geometry.fill',
          stylers: [{ color: 'red' }, { color: '#444444' }],
        },
        { featureType: 'road.highway', elementType: 'geometry', stylers: [{ color: '#555555' }] },
        { featureType: 'administrative', elementType: 'geometry.stroke', stylers: [{ color: '#666666' }] },
        { featureType: 'administrative', elementType: 'geometry.fill', stylers: [{ color: '#999999' }] },
        { featureType: 'administrative.country', elementType: 'geometry', stylers: [{ color: '#777777' }] },
      ]),
    );
    expect(plainMapColours(rules)).toEqual({
      land: '#222222',
      water: '#333333',
      grid: '#444444',
      border: '#777777',
    });
  });

  it('keeps the light default for what the document leaves out', () => {
    expect(plainMapColours([])).toEqual({
      land: '#f2f0eb',
      water: '#c4d9e6',
      grid: '#e2dfd8',
      border: '#c9c6be',
    });
  });

  it.each([
    ['map_style_light.txt', false],
    ['map_style_dark.txt', true],
  ])('%s gives the offline map its own paint (dark: %s)', (file, dark) => {
    const colours = plainMapColours(readMapStyleRules(asset(file)));
    // An unparsable file would yield no rules and the light defaults, which would pass the other
    // checks of the light row; the count rules that out.
    expect(readMapStyleRules(asset(file)).length).toBeGreaterThan(10);
    expect(isDarkColour(colours.land)).toBe(dark);
    expect(new Set([colours.land, colours.water, colours.grid, colours.border]).size).toBe(4);
  });
});
