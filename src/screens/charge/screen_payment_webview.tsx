import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { close, closeCircle } from 'ionicons/icons';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { isLoadableUrl, WebView } from '../../platform/web_view';
import { useNavigator } from '../../utils/navigation/page_stack';
import { NorvaneColors, themeColors } from '../../utils/styling';
import { NorvaneAppbar } from '../../widgets/norvane_appbar';
import { PaymentStatusPoll } from './payment_status_poll';

interface Props {
  paymentRequestId: number;
  /** The provider's page; none when the backend gave no address. */
  paymentUrl: string | undefined;
}

/**
 * The provider's payment page. The outcome is never read from the page, only from the backend's status of the
 * payment request: true once paid, a `MajorException` once failed, nothing when the user closes the page.
 */
export function PaymentWebviewScreen({ paymentRequestId, paymentUrl }: Props) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // An address that is not https (or the development backend's) is as good as none.
  const url = paymentUrl !== undefined && isLoadableUrl(paymentUrl) ? paymentUrl : undefined;

  useEffect(() => {
    if (url === undefined) return undefined;
    const poll = new PaymentStatusPoll(paymentRequestId, (outcome) => navigator.pop(outcome));
    poll.start();
    return () => poll.stop();
  }, [paymentRequestId, url, navigator]);

  return (
    <IonPage>
      <NorvaneAppbar
        backgroundColor={themeColors.surface}
        foregroundColor={themeColors.onPrimary}
        title={t('screen_payment_webview-chargePayment')}
        onLeading={() => navigator.pop()}
        overridenLeadingIcon={close}
      />
      <IonContent
        scrollY={false}
        style={{ '--background': url === undefined ? themeColors.surface : '#FFFFFF' }}
      >
        {url === undefined ? (
          <NoUrlPanel />
        ) : (
          <WebView
            url={url}
            title={t('screen_payment_webview-chargePayment')}
            testId="PaymentWebviewScreen-frame"
          />
        )}
      </IonContent>
    </IonPage>
  );
}

function NoUrlPanel() {
  const { t } = useTranslation();
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: '0 32px',
        textAlign: 'center',
        color: themeColors.onPrimary,
      }}
      data-testid="NoUrlPanel"
    >
      <IonIcon icon={closeCircle} style={{ fontSize: 96, color: NorvaneColors.red }} aria-hidden="true" />
      <h2 style={{ margin: 0, fontSize: 20 }}>{t('screen_payment_webview-paymentCannotBeMade')}</h2>
      <p style={{ margin: 0, color: themeColors.tertiary }}>{t('screen_payment_webview-urlErrorMessage')}</p>
    </div>
  );
}
