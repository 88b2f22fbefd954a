/*
 * Checks the colours a view ends up showing in either theme. The colour getters may return a CSS
 * variable, so a helper resolves it against the variables built for that theme before the value is
 * compared.
 */
import { describe, expect, it } from 'vitest';
import {
  AddressTypeColor,
  ChargeAreaStatusColor,
  ChargeRequestStatusColor,
  DiscountTypeColor,
  PostpaidStatusColor,
  SocketStatusColor,
  statusCssVariables,
} from './status_colors';
import { norvaneDarkTheme, norvaneLightTheme, themeCssVariables } from './styling';
import { isDarkFor, type ThemeMode } from './theme_mode';

/** The colour a view shows: a variable resolved against what the theme host writes. */
function shown(colour: string, dark: boolean): string {
  const variables = {
    ...themeCssVariables(dark ? norvaneDarkTheme : norvaneLightTheme),
    ...statusCssVariables(dark),
  };
  // The pattern must match the whole string, so a fixed colour such as '#FE4A49' gives no name and
  // is returned as it is.
  const name = /^var\((--[\w-]+)\)$/.exec(colour)?.[1];
  if (name === undefined) return colour;
  const value = variables[name];
  // A misspelt or unwritten variable fails here with its name, rather than as a puzzling
  // `undefined` in a comparison.
  if (value === undefined) throw new Error(`${name} is not written by the theme host`);
  return value;
}

describe('colours follow the theme shown', () => {
  // The columns are the mode, whether the device is dark, then the expected colours for ended,
  // available, maintenance and the area. 'light' and 'dark' override the device; 'system' follows
  // it.
  it.each<[ThemeMode, boolean, string, string, string, string]>([
    ['light', false, '#41CE52', '#41CE52', '#FFC107', '#41CE52'],
    ['light', true, '#41CE52', '#41CE52', '#FFC107', '#41CE52'],
    ['dark', false, '#6DDDB5', '#6DDDB5', '#E3F79A', '#6DDDB5'],
    ['system', true, '#6DDDB5', '#6DDDB5', '#E3F79A', '#6DDDB5'],
    ['system', false, '#41CE52', '#41CE52', '#FFC107', '#41CE52'],
  ])('mode %s on a dark device %s', (mode, deviceDark, ended, available, maintenance, area) => {
    const dark = isDarkFor(mode, deviceDark);
    expect(shown(ChargeRequestStatusColor.getThemedColor('ended'), dark)).toBe(ended);
    expect(shown(SocketStatusColor.getThemedColor('available'), dark)).toBe(available);
    expect(shown(SocketStatusColor.getThemedColor('maintenance'), dark)).toBe(maintenance);
    expect(shown(ChargeAreaStatusColor.getThemedColor('available'), dark)).toBe(area);
  });

  it('reads theme roles from the scheme in effect', () => {
    expect(shown(PostpaidStatusColor.getThemedColor(undefined), true)).toBe(norvaneDarkTheme.colors.tertiary);
    expect(shown(PostpaidStatusColor.getThemedColor('completed'), true)).toBe(
      norvaneDarkTheme.colors.secondary,
    );
    expect(shown(DiscountTypeColor.getThemedColor('generalPark'), false)).toBe(
      norvaneLightTheme.colors.error,
    );
    expect(shown(ChargeAreaStatusColor.getThemedColor('allUnavailable'), false)).toBe('#FE4A49');
    // The individual address type keeps its green in the dark theme, where the themed 'available'
    // would turn to '#6DDDB5'.
    expect(shown(AddressTypeColor.color('individual'), true)).toBe('#41CE52');
  });
});
