/*
 * Checks which theme ThemeService reports once it reads the mode and the device's brightness
 * through a manager over a jotai store. Each test builds its own store and service, so no mode
 * carries over from one case to the next.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { ThemeService } from '../services/theme_service';
import { norvaneDarkTheme, norvaneLightTheme } from './styling';
import { deviceIsDarkAtom, setThemeMode, type ThemeMode, themeModeManager } from './theme_mode';

describe('the theme shown', () => {
  it.each([
    ['light', false, false],
    ['light', true, false],
    ['dark', false, true],
    ['dark', true, true],
    ['system', false, false],
    ['system', true, true],
  ] as [ThemeMode, boolean, boolean][])(
    'mode %s on a device that is dark: %s → dark %s',
    async (mode, device, dark) => {
      const store = createStore();
      const service = new ThemeService();
      service.setThemeService(themeModeManager(store));
      // Set by hand, the value stands: store.get does not mount the atom, so its onMount never
      // replaces it with the media query's answer.
      store.set(deviceIsDarkAtom, device);
      await setThemeMode(store, mode);
      expect(service.isDarkMode).toBe(dark);
      expect(service.colors).toBe((dark ? norvaneDarkTheme : norvaneLightTheme).colors);
    },
  );

  it('follows a change of mode without being handed anything again', async () => {
    const store = createStore();
    const service = new ThemeService();
    service.setThemeService(themeModeManager(store));
    await setThemeMode(store, 'light');
    // Light and dark differ in this role, #A3A3A3 against #9E9E9E, so the literal proves which
    // theme was read.
    expect(service.colors.tertiary).toBe('#A3A3A3');
    await setThemeMode(store, 'dark');
    expect(service.colors.secondary).toBe('#6DDDB5');
  });

  it('refuses to be read before the theme host has handed over its manager', () => {
    expect(() => new ThemeService().isDarkMode).toThrow();
  });
});
