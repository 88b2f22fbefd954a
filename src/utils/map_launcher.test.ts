/*
 * Checks the exact address built for each map service, with and without the Google app.
 */
import { describe, expect, it } from 'vitest';
import { MapPlatform } from './enums';
import { directionsAddress } from './map_launcher';

/**
 * Passed in explicitly, so the expected addresses don't depend on build-time host settings.
 */
const hosts = { google: 'https://maps.example.com', apple: 'https://apple.example.com' };

describe('directionsAddress', () => {
  // Web queries are form-encoded, turning a comma into %2C and a space into +, while the app
  // address keeps its comma raw. The Apple case passes true for the installed flag to show it is
  // ignored there.
  it.each([
    [
      'Google Maps app',
      MapPlatform.google,
      40.723783,
      35.404938,
      true,
      'comgooglemaps://?saddr=&daddr=40.723783,35.404938&directionsmode=driving',
    ],
    [
      'Google Maps web search',
      MapPlatform.google,
      40.723783,
      35.404938,
      false,
      'https://maps.example.com/maps/search/?api=1&query=40.723783%2C35.404938',
    ],
    [
      'whole degrees keep their decimal point',
      MapPlatform.google,
      41,
      -29,
      false,
      'https://maps.example.com/maps/search/?api=1&query=41.0%2C-29.0',
    ],
    [
      'Apple Maps web',
      MapPlatform.apple,
      40.723783,
      35.404938,
      true,
      'https://apple.example.com/?ll=40.723783%2C35.404938&q=40.723783%2C+35.404938',
    ],
  ])('%s', (_, platform, lat, lon, installed, expected) => {
    expect(directionsAddress(platform, lat, lon, installed, hosts)).toBe(expected);
  });
});
