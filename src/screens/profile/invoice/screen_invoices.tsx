/*
 * Lists the user's invoices and shows the tapped one in a sliding panel, from which its PDF page
 * can be opened. The tapped invoice travels through a shared atom: the screen writes it and the
 * panel reads it, while the screen's own state holds only whether the panel is open. The rows, the
 * status text and the view button's look are worked out by helpers from invoice_texts, so the
 * components here mainly lay them out.
 */
import { IonIcon } from '@ionic/react';
import { informationCircleOutline, receiptOutline } from 'ionicons/icons';
import { useAtomValue, useSetAtom } from 'jotai';
import { Fragment, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { InvoiceApiRequest, readInvoices } from '../../../api/invoice_api_request';
import { toDecimalText } from '../../../models/decimal_text';
import type { Invoice } from '../../../models/invoice';
import { LoadingStatus } from '../../../utils/enums';
import { useLoad } from '../../../utils/loading/use_load';
import { openPage } from '../../../utils/navigation/open_page';
import { useNavigator } from '../../../utils/navigation/page_stack';
import { selectedInvoiceProvider } from '../../../utils/providers';
import { themeColors } from '../../../utils/styling';
import { SlidingPanel } from '../../../widgets/general_purpose/sliding_panel';
import { IconWithText } from '../../../widgets/icon_with_text';
import { InvoiceCard, invoiceDateAndNumber } from '../../../widgets/invoice/invoice_card';
import { KelvoElevateddButton } from '../../../widgets/kelvo_elevated_button';
import { MessageBody } from '../../../widgets/maps/discover/message_body';
import { PageLoadingBody } from '../../../widgets/page_loading_body';
import { ScrollingScreen } from '../../../widgets/scrolling_screen';
import { VerticalSpace } from '../../../widgets/spaces';
import { invoiceDetailRows, invoiceStatusKey, invoiceViewButton } from './invoice_texts';
import styles from './screen_invoices.module.css';

/** The open panel's height as a share of the display's. */
const PANEL_HEIGHT = 0.7;

function EmptyInvoiceBody() {
  const { t } = useTranslation();
  return (
    <MessageBody
      icon={{ icon: receiptOutline, crossed: false }}
      title={t('screen_invoices-noInvoices')}
      text={t('screen_invoices-description')}
      bottomGap={0}
      testId="InvoicesScreen-empty"
    />
  );
}

/**
 * Used for the detail rows and for the total, so a change of its layout affects both boxes.
 */
function InvoiceSpecBuilder({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.detailRow}>
      <span style={{ color: themeColors.tertiary }}>{label}</span>
      <span className={styles.detailValue}>{value}</span>
    </div>
  );
}

function InvoiceDetails({ invoice }: { invoice: Invoice }) {
  const { t } = useTranslation();
  // Label and colour follow the PDF alone, while `enabled` also needs a processed invoice. With
  // `isPdfReceived` true and `isSuccess` false, the button has the view label in the secondary
  // colour, yet `onPressed` is undefined, and the status line above it says that the invoice was
  // not processed.
  const button = invoiceViewButton(invoice);
  // A parking invoice gives two rows and any other gives three. A divider precedes each row but
  // the first, so three rows have two dividers. The labels serve as React keys and must therefore
  // differ within one invoice. No `t` is passed, so they come from the default `translate`.
  const rows = invoiceDetailRows(invoice);
  return (
    <div className={styles.details} data-testid="InvoiceSlidingPanel-details">
      <h2 className={styles.detailsTitle}>{invoice.chargePointName}</h2>
      <p className={styles.detailsSubtitle}>{invoiceDateAndNumber(invoice)}</p>
      <VerticalSpace height={16} />
      <div className={styles.detailBox} style={{ borderColor: themeColors.tertiary }}>
        {rows.map((row, i) => (
          <Fragment key={row.label}>
            {i > 0 && <hr className={styles.divider} style={{ borderColor: themeColors.surface }} />}
            <InvoiceSpecBuilder label={row.label} value={row.value} />
          </Fragment>
        ))}
      </div>
      <VerticalSpace height={12} />
      <div className={styles.totalBox}>
        <InvoiceSpecBuilder
          label={t('screen_invoices-totalAmount')}
          value={`₺ ${toDecimalText(invoice.invoiceTotal)}`}
        />
      </div>
      <VerticalSpace height={16} />
      <div style={{ color: themeColors.tertiary }} data-testid="InvoiceSlidingPanel-status">
        <IconWithText
          icon={<IonIcon icon={informationCircleOutline} style={{ fontSize: 20 }} aria-hidden="true" />}
          text={t(invoiceStatusKey(invoice))}
        />
      </div>
      <VerticalSpace height={16} />
      <KelvoElevateddButton
        onPressed={
          button.enabled
            ? () =>
                void openPage('invoice_pdf_view_screen', {
                  invoiceId: invoice.id,
                  invoiceNumber: invoice.invoiceNumber,
                })
            : undefined
        }
        backgroundColor={themeColors.surface}
        borderRadius={12}
        padding="16px"
        style={{
          width: '100%',
          color: button.tone === 'secondary' ? themeColors.secondary : themeColors.tertiary,
        }}
        testId="InvoiceSlidingPanel-view"
      >
        {t(button.labelKey)}
      </KelvoElevateddButton>
    </div>
  );
}

/**
 * Closing changes only `open`; the atom keeps its invoice, so the details remain in the panel
 * until another one is selected. With nothing selected the panel has no content.
 */
function InvoiceSlidingPanel({ open, onClose }: { open: boolean; onClose: () => void }) {
  const { t } = useTranslation();
  // Subscribes to the atom, so a new selection renders the panel again without the invoice being
  // passed down as a prop.
  const invoice = useAtomValue(selectedInvoiceProvider);
  return (
    <SlidingPanel
      open={open}
      heightShare={PANEL_HEIGHT}
      barrierColor={themeColors.onSecondary}
      backgroundColor={themeColors.primary}
      onClose={onClose}
      label={t('screen_invoices-invoiceDetails')}
      testId="InvoiceSlidingPanel"
    >
      {invoice && <InvoiceDetails invoice={invoice} />}
    </SlidingPanel>
  );
}

function InvoicesBody({
  invoices,
  onOpen,
}: {
  invoices: readonly Invoice[];
  onOpen: (invoice: Invoice) => void;
}) {
  // Reached only with a loaded list, so the empty message means that there are no invoices, not
  // that they are still on their way.
  if (invoices.length === 0) return <EmptyInvoiceBody />;
  return (
    <ul className={styles.list}>
      {invoices.map((invoice) => (
        <li key={invoice.id}>
          <InvoiceCard invoice={invoice} onTap={() => onOpen(invoice)} />
        </li>
      ))}
    </ul>
  );
}

/**
 * The answer is read inside the loader, so one that can't be read rejects the load just as a
 * failed request does. Being defined at module level, the function is the same one on each render.
 */
const loadInvoices = async () => readInvoices(await InvoiceApiRequest.getInvoices());

/** The user's invoices; a tap shows one's details in a panel, from which its PDF opens. */
export function InvoicesScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Only the setter is taken: the screen writes the selection without subscribing to it, and the
  // atom's changes concern the panel alone.
  const setSelectedInvoice = useSetAtom(selectedInvoiceProvider);
  const { status: loadingStatus, data: invoices } = useLoad(loadInvoices);
  const [panelOpen, setPanelOpen] = useState(false);

  // Selecting and opening belong together: opening alone would show whatever invoice the atom
  // still held, or an empty panel. Both updates happen in the same tap handler, so React can
  // render them at once.
  const openPanel = (invoice: Invoice) => {
    setSelectedInvoice(invoice);
    setPanelOpen(true);
  };

  // The panel is handed over as `overlay` and not as a child, apart from the list, and it is there
  // whatever the state of the load. The list itself appears as soon as `invoices` has a value.
  return (
    <ScrollingScreen
      testId="InvoicesScreen"
      title={t('screen_invoices-invoices')}
      onBack={() => navigator.pop()}
      background={themeColors.surface}
      overlay={<InvoiceSlidingPanel open={panelOpen} onClose={() => setPanelOpen(false)} />}
    >
      {loadingStatus === LoadingStatus.loading && <PageLoadingBody />}
      {invoices && <InvoicesBody invoices={invoices} onOpen={openPanel} />}
    </ScrollingScreen>
  );
}
