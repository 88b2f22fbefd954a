import { IonContent, IonPage } from '@ionic/react';
import { type ReactNode, useState } from 'react';
import { useNavigator } from '../utils/navigation/page_stack';
import { themeColors } from '../utils/styling';
import { NorvaneAppbar } from './norvane_appbar';

interface Props {
  testId: string;
  title: string;
  /** Without the app bar the page has no back arrow of its own. */
  withAppbar?: boolean;
  actions?: ReactNode;
  /** The content's background; the surface colour unless told otherwise. */
  background?: string;
  children: ReactNode;
  /** Views over the content, such as sheets. */
  overlays?: ReactNode;
}

/** A pushed page under the standard app bar, whose back arrow closes it and which rises while content scrolls under it. */
export function AppBarPage({
  testId,
  title,
  withAppbar = true,
  actions,
  background,
  children,
  overlays,
}: Props) {
  const navigator = useNavigator();
  const [scrolled, setScrolled] = useState(false);
  return (
    <IonPage data-testid={testId}>
      {withAppbar && (
        <NorvaneAppbar
          backgroundColor={themeColors.surface}
          foregroundColor={themeColors.onPrimary}
          title={title}
          elevation={scrolled ? 4 : 0}
          onLeading={() => navigator.pop()}
          actions={actions}
        />
      )}
      <IonContent
        style={{ '--background': background ?? themeColors.surface }}
        scrollEvents
        onIonScroll={(e) => setScrolled(e.detail.scrollTop > 0)}
      >
        {children}
      </IonContent>
      {overlays}
    </IonPage>
  );
}
