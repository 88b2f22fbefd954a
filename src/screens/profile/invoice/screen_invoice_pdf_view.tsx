/*
 * Fetches an invoice's PDF, writes it to a cache file for sharing, and draws its pages on canvases
 * in a swipeable carousel. The screen passes the decoded bytes to PdfBody, which opens them with
 * pdf.js and measures its frame; each PdfPage then draws itself once that width is known. The
 * effects that wait for something keep a `shown` flag, cleared in their cleanup, so results that
 * arrive too late are dropped and pdf.js resources are released.
 */
import { IonContent, IonPage } from '@ionic/react';
import useEmblaCarousel from 'embla-carousel-react';
import { shareSocialOutline } from 'ionicons/icons';
import type {
  PDFDocumentLoadingTask,
  PDFDocumentProxy as PdfDocument,
} from 'pdfjs-dist/legacy/build/pdf.mjs';
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { InvoiceApiRequest } from '../../../api/invoice_api_request';
import { type CachedFile, writeCacheFile } from '../../../platform/file_share';
import { useNavigator } from '../../../utils/navigation/page_stack';
import { themeColors } from '../../../utils/styling';
import { IconButton } from '../../../widgets/icon_button';
import { NorvaneAppbar } from '../../../widgets/norvane_appbar';
import { decodeInvoicePdf, invoicePdfFileName } from './invoice_pdf_file';
import styles from './screen_invoice_pdf_view.module.css';

/** The subject of a shared invoice. */
const SHARE_SUBJECT = 'FATURA';

/** Starts opening the document with the viewer's library, which loads with the first document. */
async function openDocument(bytes: Uint8Array): Promise<PDFDocumentLoadingTask> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  // Must be set before `getDocument`, which needs the worker's address to start it. The `?url`
  // import supplies that address without running the worker's code here.
  pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
  // The library takes over the buffer it is given, so it gets a copy.
  return pdfjs.getDocument({ data: bytes.slice() });
}

/** One page drawn to the width it is given, sharp on the device's pixels. */
function PdfPage({
  document,
  pageNumber,
  width,
}: {
  document: PdfDocument;
  pageNumber: number;
  width: number;
}) {
  const { t } = useTranslation();
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const target = canvas.current;
    // The width is 0 until the frame has been measured; the effect runs again when the real value
    // arrives.
    if (!target || width <= 0) return undefined;
    let cancel: (() => void) | undefined;
    let shown = true;
    const draw = async () => {
      const page = await document.getPage(pageNumber);
      // The page may have been unmounted or resized while `getPage` was pending; drawing now would
      // compete with the newer run for the same canvas.
      if (!shown) return;
      // The scale first fits the page to the width, then multiplies by the device's pixel ratio.
      // For a page 600 units wide, a width of 300 and a ratio of 2, it is 300 / 600 * 2 = 1: the
      // canvas gets 600 pixels across, shown 300 CSS pixels wide.
      const scale = (width / page.getViewport({ scale: 1 }).width) * window.devicePixelRatio;
      const viewport = page.getViewport({ scale });
      target.width = Math.floor(viewport.width);
      target.height = Math.floor(viewport.height);
      target.style.width = `${width}px`;
      const task = page.render({ canvas: target, viewport });
      // Kept for the cleanup: pdf.js rejects a second render on a canvas that is still in use, so
      // a change of width must cancel the old one first.
      cancel = () => task.cancel();
      await task.promise;
    };
    // A cancelled render rejects its promise, which is expected here; a page that can't be drawn
    // ends up here too and raises no message.
    draw().catch(() => undefined);
    return () => {
      shown = false;
      cancel?.();
    };
  }, [document, pageNumber, width]);
  return (
    <canvas
      ref={canvas}
      className={styles.canvas}
      role="img"
      aria-label={t('screen_invoice_pdf_view-page', { page: pageNumber, count: document.numPages })}
      data-testid="PdfBody-page"
    />
  );
}

/** The document page by page, one page per swipe, each fitted to the width; links are not followed. */
function PdfBody({ pdfBytes }: { pdfBytes: Uint8Array }) {
  const [document, setDocument] = useState<PdfDocument>();
  const [width, setWidth] = useState(0);
  const [currentPage, setCurrentPage] = useState(1);
  const [viewport, api] = useEmblaCarousel({ skipSnaps: false });
  const frame = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let loading: PDFDocumentLoadingTask | undefined;
    let shown = true;
    const open = async () => {
      loading = await openDocument(pdfBytes);
      // If the cleanup ran while the library was still loading, `loading` was undefined then and
      // nothing was released, so the task is destroyed here.
      if (!shown) {
        await loading.destroy();
        return;
      }
      const doc = await loading.promise;
      if (shown) setDocument(doc);
    };
    open().catch(() => undefined);
    return () => {
      shown = false;
      // Destroying the task also ends the document made from it. If it was still opening, its
      // promise rejects and the catch above absorbs that.
      void loading?.destroy();
    };
  }, [pdfBytes]);

  useEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    // The observer also reports once right after `observe`, so the first width needs no separate
    // measurement.
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    if (!api) return undefined;
    // Embla counts its snaps from 0, pages count from 1: snap 2 is page 3.
    const onSelect = () => setCurrentPage(api.selectedScrollSnap() + 1);
    api.on('select', onSelect);
    // The slides exist only once the document is open, so the effect also depends on `document`
    // and has the carousel measure them anew.
    api.reInit();
    return () => {
      api.off('select', onSelect);
    };
  }, [api, document]);

  // pdf.js numbers pages from 1, so a document of three pages gives [1, 2, 3].
  const pages = document ? Array.from({ length: document.numPages }, (_, i) => i + 1) : [];
  return (
    <div ref={frame} className={styles.frame} data-testid="PdfBody" data-current-page={currentPage}>
      <div ref={viewport} className={styles.viewport}>
        <div className={styles.track}>
          {document &&
            pages.map((n) => (
              <div key={n} className={styles.slide}>
                <PdfPage document={document} pageNumber={n} width={width} />
              </div>
            ))}
        </div>
      </div>
    </div>
  );
}

interface Props {
  invoiceId: number;
  invoiceNumber: string | undefined;
}

/** An invoice's PDF, fetched anew, kept as a file in the cache, and offered to the share sheet. */
export function InvoicePdfViewScreen({ invoiceId, invoiceNumber }: Props) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const [isLoading, setIsLoading] = useState(true);
  // The empty array is only a starting value: PdfBody is not mounted until `isLoading` is false,
  // which happens together with the real bytes.
  const [pdfBytes, setPdfBytes] = useState<Uint8Array>(new Uint8Array());
  const [pdfFile, setPdfFile] = useState<CachedFile>();

  useEffect(() => {
    let shown = true;
    const loadPdf = async () => {
      const answer = await InvoiceApiRequest.getInvoiceDetail(invoiceId);
      const bytes = decodeInvoicePdf(answer);
      // Decoding comes before this, so an answer without valid Base64 writes no file. The name is
      // built from the invoice number, or from the id if that number is unusable.
      const file = await writeCacheFile(
        invoicePdfFileName(invoiceId, invoiceNumber),
        bytes,
        'application/pdf',
      );
      // One test after the last await covers both the request and the write. If the user has left
      // by then, the file is still written but no state is set.
      if (!shown) return;
      setPdfBytes(bytes);
      setPdfFile(file);
      setIsLoading(false);
    };
    // Any failure leaves the body empty and the share button off; the user leaves by the back arrow.
    loadPdf().catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [invoiceId, invoiceNumber]);

  return (
    <IonPage data-testid="InvoicePdfViewScreen">
      <NorvaneAppbar
        backgroundColor={themeColors.surface}
        foregroundColor={themeColors.onPrimary}
        title={t('screen_invoice_pdf_view-invoiceDetail')}
        elevation={4}
        onLeading={() => navigator.pop()}
        actions={
          <IconButton
            icon={shareSocialOutline}
            label={t('screen_invoice_pdf_view-share')}
            color={themeColors.onPrimary}
            onTap={() => void pdfFile?.share(SHARE_SUBJECT)}
            disabled={!pdfFile}
            testId="InvoicePdfViewScreen-share"
          />
        }
      />
      <IonContent style={{ '--background': themeColors.surface }} scrollY={false}>
        {!isLoading && <PdfBody pdfBytes={pdfBytes} />}
      </IonContent>
    </IonPage>
  );
}
