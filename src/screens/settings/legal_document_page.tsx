/*
 * Lays out a full page for one web document under an app bar, with the title given to both the bar
 * and the web view, and with the content's own scrolling switched off so that it is left to the
 * web view.
 */
import { IonContent, IonPage } from '@ionic/react';
import { WebView } from '../../platform/web_view';
import { useNavigator } from '../../utils/navigation/page_stack';
import { themeColors } from '../../utils/styling';
import { NorvaneAppbar } from '../../widgets/norvane_appbar';

interface Props {
  title: string;
  url: string;
  /**
   * Marks the page as it stands and the web view with a suffix: 'terms' gives 'terms-webView'.
   */
  testId: string;
}

/** A backend document in a web view; the back arrow closes the page whatever the view's history. */
export function LegalDocumentPage({ title, url, testId }: Props) {
  const navigator = useNavigator();
  return (
    <IonPage data-testid={testId}>
      <NorvaneAppbar
        backgroundColor={themeColors.surface}
        foregroundColor={themeColors.onPrimary}
        title={title}
        onLeading={() => navigator.pop()}
      />
      <IonContent scrollY={false} style={{ '--background': '#FFFFFF' }}>
        <WebView url={url} title={title} testId={`${testId}-webView`} />
      </IonContent>
    </IonPage>
  );
}
