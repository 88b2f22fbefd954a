/*
 * Boots the page: translations and the saved theme mode are awaited before the first render, so
 * the tree starts with both. The status bar, portrait and text-scale calls are not awaited, and
 * their failures are ignored.
 */
import i18next from 'i18next';
import { Provider } from 'jotai';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { initTranslations } from './i18n';
import { KELVOApp } from './kelvo_app';
import { clampSystemTextScale, lockPortrait, makeStatusBarTransparent } from './platform/system_ui';
import './styles/global.css';
import { createAppStore } from './utils/providers';
import { readSavedThemeMode } from './utils/theme_mode';

async function main(): Promise<void> {
  void makeStatusBarTransparent().catch(() => undefined);
  await initTranslations();
  const savedThemeMode = await readSavedThemeMode();
  void lockPortrait().catch(() => undefined);
  void clampSystemTextScale().catch(() => undefined);

  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  // The store is created once, with this element tree, and so keeps its contents through later
  // re-renders.
  createRoot(root).render(
    <StrictMode>
      <Provider store={createAppStore()}>
        <I18nextProvider i18n={i18next}>
          <KELVOApp savedThemeMode={savedThemeMode} />
        </I18nextProvider>
      </Provider>
    </StrictMode>,
  );
}

void main();
