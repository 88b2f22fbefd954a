/*
 * Checks that the theme host's mode reaches three places: the theme service singleton, the class
 * and CSS variables on the document root, and the saved setting. Each test renders the host around
 * a small probe component with a store of its own, so no mode carries over through Jotai. The
 * second test replaces `matchMedia` to play a device that switches to dark.
 */
import { act, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ThemeService } from '../services/theme_service';
import { DarkMode } from '../utils/dark_mode';
import { readSavedThemeMode, setThemeMode } from '../utils/theme_mode';
import { ThemeHost } from './theme_host';

const root = document.documentElement;
/**
 * Reads the inline style, which is where the host writes its variables; no stylesheet is needed.
 */
const primary = () => root.style.getPropertyValue('--norvane-primary');

/**
 * Reads the singleton while rendering and subscribes to nothing, so it prints "dark" at first only
 * if the manager was handed over before the children rendered.
 */
function Probe() {
  return <p>{ThemeService.instance.isDarkMode ? 'dark' : 'light'}</p>;
}

describe('ThemeHost', () => {
  it('paints the saved mode, hands over its manager before its children draw, and saves a change', async () => {
    const store = createStore();
    render(
      <Provider store={store}>
        <ThemeHost savedThemeMode="dark">
          <Probe />
        </ThemeHost>
      </Provider>,
    );
    expect(screen.getByText('dark')).toBeInTheDocument();
    expect(root).toHaveClass('ion-palette-dark');
    expect(primary()).toBe('#23252C');
    expect(root.style.getPropertyValue('--ion-color-primary')).toBe('#6DDDB5');

    await act(() => setThemeMode(store, 'light'));
    expect(root).not.toHaveClass('ion-palette-dark');
    expect(primary()).toBe('#FFFFFF');
    expect(ThemeService.instance.isDarkMode).toBe(false);
    expect(await readSavedThemeMode()).toBe('light');
  });

  describe('on a device that turns dark', () => {
    // Puts the real globals back even when the test fails halfway.
    afterEach(() => vi.unstubAllGlobals());

    function DeviceProbe() {
      return <p>{`device ${DarkMode.useIsDarkMode() ? 'dark' : 'light'}`}</p>;
    }

    it('the start-up views and the theme follow one listener of the device', () => {
      const listeners: (() => void)[] = [];
      // One object answers every `matchMedia` call, so changing `matches` is seen by whoever kept
      // a reference to it.
      const query = {
        matches: false,
        addEventListener: vi.fn((_: string, listener: () => void) => listeners.push(listener)),
        removeEventListener: vi.fn(),
      };
      vi.stubGlobal('matchMedia', () => query);
      render(
        <Provider store={createStore()}>
          <ThemeHost savedThemeMode="system">
            <DeviceProbe />
          </ThemeHost>
        </Provider>,
      );
      expect(screen.getByText('device light')).toBeInTheDocument();
      query.matches = true;
      // Changing `matches` notifies nobody; the captured listeners have to be called by hand,
      // inside `act` so that the renders they cause are done before the checks.
      act(() => {
        for (const listener of listeners) listener();
      });
      expect(screen.getByText('device dark')).toBeInTheDocument();
      expect(primary()).toBe('#23252C');
      // The probe and the theme both follow the device, yet they must share a single subscription.
      expect(query.addEventListener).toHaveBeenCalledTimes(1);
    });
  });
});
