/*
 * Mounts the theme host around a small probe and follows one mode change from the store to the
 * page's root element, the probe's text and the saved setting.
 */
import { act, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { ThemeService } from '../services/theme_service';
import { readSavedThemeMode, setThemeMode, useThemeColors } from '../utils/theme_mode';
import { ThemeHost } from './theme_host';

const root = document.documentElement;
const primary = () => root.style.getPropertyValue('--norvane-primary');

/**
 * Reads the service directly and the colours through the hook, so its text shows whether both
 * agree, and whether the service was usable on first render.
 */
function Probe() {
  const { primary: card } = useThemeColors();
  return <p>{`${ThemeService.instance.isDarkMode ? 'dark' : 'light'} ${card}`}</p>;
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
    expect(screen.getByText('dark #23252C')).toBeInTheDocument();
    expect(root).toHaveClass('ion-palette-dark');
    expect(primary()).toBe('#23252C');
    expect(root.style.getPropertyValue('--ion-color-primary')).toBe('#6DDDB5');

    // Goes through the same store as the Provider, so the mounted host sees the change without a
    // new render call.
    await act(() => setThemeMode(store, 'light'));
    expect(root).not.toHaveClass('ion-palette-dark');
    expect(primary()).toBe('#FFFFFF');
    expect(screen.getByText('light #FFFFFF')).toBeInTheDocument();
    expect(await readSavedThemeMode()).toBe('light');
  });
});
