import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect } from 'react';
import { Route } from 'react-router-dom';
import { StationsScreen } from '../screens/stations/screen_stations';
import type { ThemeMode } from './theme_mode';

interface Props {
  savedThemeMode: ThemeMode;
}

function applyThemeMode(mode: ThemeMode): void {
  const dark =
    mode === 'dark' || (mode === 'system' && window.matchMedia('(prefers-color-scheme: dark)').matches);
  document.documentElement.classList.toggle('ion-palette-dark', dark);
}

/** The router app: "/" is the map. */
export default function RouterApp({ savedThemeMode }: Props) {
  useEffect(() => applyThemeMode(savedThemeMode), [savedThemeMode]);
  return (
    <IonApp>
      <IonReactRouter>
        <IonRouterOutlet>
          <Route path="/" element={<StationsScreen />} />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}
