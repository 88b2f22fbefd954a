/*
 * Draws the theme modes as a radio list, with the mode that useThemeMode reports ticked. A tap on
 * another row hands that mode to the caller and then closes the sheet. The panel sets no theme
 * itself, so the tick moves only when the shared mode changes.
 */
import { moonOutline, phonePortraitOutline, sunnyOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type ThemeMode, useThemeMode } from '../../utils/theme_mode';
import { SelectorPanel, SelectorRow } from './selector_panel';

interface Props {
  onThemeSelected: (mode: ThemeMode) => void;
  /** Closes the sheet the panel is shown in. */
  onClose: () => void;
}

/**
 * Being a Record over ThemeMode, this fails to compile if a mode has no icon and text key.
 */
const ROWS: Record<ThemeMode, { icon: string; key: string }> = {
  light: { icon: sunnyOutline, key: 'theme_selector_panel-lightTheme' },
  dark: { icon: moonOutline, key: 'theme_selector_panel-darkTheme' },
  system: { icon: phonePortraitOutline, key: 'theme_selector_panel-systemTheme' },
};

/** The three theme modes; choosing another one hands it over and closes the sheet. */
export function ThemeSelectorPanel({ onThemeSelected, onClose }: Props) {
  const { t } = useTranslation();
  const current = useThemeMode();
  // This list, not ROWS, decides which modes get a row and in what order.
  const [themeModes] = useState<readonly ThemeMode[]>(() => ['light', 'dark', 'system']);

  const ThemeRow = (themeMode: ThemeMode) => (
    <SelectorRow
      key={themeMode}
      icon={ROWS[themeMode].icon}
      text={t(ROWS[themeMode].key)}
      selected={themeMode === current}
      onSelect={() => {
        onThemeSelected(themeMode);
        onClose();
      }}
      testId={`ThemeSelectorPanel-${themeMode}`}
    />
  );

  return (
    <SelectorPanel title={t('theme_selector_panel-chooseTheme')}>{themeModes.map(ThemeRow)}</SelectorPanel>
  );
}
