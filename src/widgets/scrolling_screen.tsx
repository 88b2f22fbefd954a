import { IonContent, IonPage } from '@ionic/react';
import { type ReactNode, useState } from 'react';
import { themeColors } from '../utils/styling';
import { NorvaneAppbar } from './norvane_appbar';

interface Props {
  testId: string;
  title: string;
  onBack: () => void;
  /** The body's colour. */
  background: string;
  children: ReactNode;
  /** Drawn over the page, outside its scrolling (a sliding panel, for instance). */
  overlay?: ReactNode;
}

/** A screen with the standard app bar, which casts a shadow once the body has scrolled under it. */
export function ScrollingScreen({ testId, title, onBack, background, children, overlay }: Props) {
  const [scrolled, setScrolled] = useState(false);
  return (
    <IonPage data-testid={testId}>
      <NorvaneAppbar
        backgroundColor={themeColors.surface}
        foregroundColor={themeColors.onPrimary}
        title={title}
        elevation={scrolled ? 4 : 0}
        onLeading={onBack}
      />
      <IonContent
        style={{ '--background': background }}
        scrollEvents
        onIonScroll={(e) => setScrolled(e.detail.scrollTop > 0)}
      >
        {children}
      </IonContent>
      {overlay}
    </IonPage>
  );
}
