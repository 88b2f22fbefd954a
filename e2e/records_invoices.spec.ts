/*
 * Takes invoices from the profile's list through the details panel to the PDF viewer, and on to
 * sharing. One test follows a readable PDF: its drawn pages are checked by counting dark or
 * coloured canvas pixels, a swipe turns the page, and sharing is tried both as a download and
 * through a stubbed share sheet. The other covers two dead ends, an invoice that cannot be viewed
 * yet and PDF data that cannot be decoded.
 */
import type { Locator, Page } from '@playwright/test';
import { openFromProfile } from './records_support';
import { pageNamed, tr } from './support/app';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, test } from './support/backend';

const invoicesScreen = (page: Page) => page.getByTestId('InvoicesScreen');
const panel = (page: Page) => page.getByTestId('InvoiceSlidingPanel');
const viewer = (page: Page) => page.getByTestId('InvoicePdfViewScreen');
const card = (page: Page, name: string) =>
  invoicesScreen(page).getByTestId('InvoiceCard').filter({ hasText: name });

/** How many pixels of the canvas are neither white nor transparent. */
const inkedPixels = (canvas: Locator) =>
  canvas.evaluate((el: HTMLCanvasElement) => {
    const context = el.getContext('2d');
    // getImageData throws for a zero width, so a canvas without one counts as 0 and a poll can go
    // on.
    if (!context || el.width === 0) return 0;
    const { data } = context.getImageData(0, 0, el.width, el.height);
    let inked = 0;
    // Four bytes per pixel: red, green, blue, alpha. Pure red (255, 0, 0, 255) counts because its
    // green is below 200; near-white (250, 250, 250, 255) does not, and neither does (0, 0, 0, 0),
    // whose alpha is 0.
    for (let i = 0; i < data.length; i += 4) {
      if (
        (data[i + 3] ?? 0) > 0 &&
        ((data[i] ?? 0) < 200 || (data[i + 1] ?? 0) < 200 || (data[i + 2] ?? 0) < 200)
      ) {
        inked += 1;
      }
    }
    return inked;
  });

/** A finger's swipe across the element, from its right side to its left. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + box.height / 2;
  // On a box 400 wide at x = 0 the drag runs from 340 to 40. The steps send moves in between, so
  // the page sees a drag and not one jump.
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.1, y, { steps: 8 });
  await page.mouse.up();
}

test.describe('invoices', () => {
  test('an invoice PDF is drawn page by page and shared as a file named after its number', async ({
    page,
    backend,
  }) => {
    await openFromProfile(page, backend, 'invoices');
    await expect(invoicesScreen(page).getByTestId('InvoiceCard')).toHaveCount(5);
    const invoice = card(page, 'INV/2026/../7');
    await expect(invoice).toContainText('Ataşehir Bulvar Otoparkı DC-03');
    await expect(invoice).toContainText('₺400.0');
    await expect(invoice.getByRole('img', { name: tr('invoice_card-chargeInvoice') })).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    await invoice.tap();
    await expect(panel(page)).toBeVisible();
    await expect(panel(page)).toContainText(tr('screen_invoices-processedAndViewable'));
    // The panel's figures belong together: 32.0 kWh at 12.5 each makes 400.0.
    await expect(panel(page)).toContainText('12.5₺/kWh');
    await expect(panel(page)).toContainText('32.0 kWh');
    await expect(panel(page)).toContainText('₺ 400.0');
    await expectNoSeriousA11yViolations(page, '[data-testid="InvoiceSlidingPanel"]');
    await page.screenshot({ path: test.info().outputPath('invoice-panel.png') });
    await panel(page)
      .getByRole('button', { name: tr('screen_invoices-viewInvoice') })
      .tap();

    const pages = viewer(page).getByTestId('PdfBody-page');
    await expect(pages).toHaveCount(2);
    // The canvas element can exist before its page is drawn, hence the polling.
    await expect.poll(() => inkedPixels(pages.first())).toBeGreaterThan(100);
    await expect(viewer(page).getByTestId('PdfBody')).toHaveAttribute('data-current-page', '1');
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: test.info().outputPath('invoice-pdf.png') });
    await swipeLeft(page, viewer(page).getByTestId('PdfBody'));
    await expect(viewer(page).getByTestId('PdfBody')).toHaveAttribute('data-current-page', '2');
    await expect(pages.nth(1)).toBeInViewport();
    await expect.poll(() => inkedPixels(pages.nth(1))).toBeGreaterThan(100);

    // This browser has no share sheet: the file is downloaded under its safe name.
    const share = viewer(page).getByTestId('InvoicePdfViewScreen-share');
    // The wait for the download starts before the tap, or a quick download could be missed. Each
    // slash of INV/2026/../7 becomes an underscore and the dots stay.
    const [download] = await Promise.all([page.waitForEvent('download'), share.tap()]);
    expect(download.suggestedFilename()).toBe('INV_2026_.._7.pdf');

    // Where the browser can share files, the share sheet gets the PDF itself.
    await page.evaluate(() => {
      const shared: unknown[] = [];
      Object.assign(window, { shared });
      Object.defineProperty(Navigator.prototype, 'canShare', { value: () => true, configurable: true });
      Object.defineProperty(Navigator.prototype, 'share', {
        value: (data: ShareData) => {
          // File objects would not survive the trip from the page to the test, so name and type
          // are noted as plain strings.
          shared.push({
            title: data.title,
            text: data.text,
            files: data.files?.map((f) => [f.name, f.type]),
          });
          return Promise.resolve();
        },
        configurable: true,
      });
    });
    await share.tap();
    // One entry means one share. toEqual lets an undefined text pass, while any actual text would
    // fail.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
      .toEqual([{ title: 'FATURA', files: [['INV_2026_.._7.pdf', 'application/pdf']] }]);
  });

  test('an invoice whose PDF has not come cannot be opened, and an unreadable PDF shows nothing to share', async ({
    page,
    backend,
  }) => {
    await openFromProfile(page, backend, 'invoices');
    await card(page, 'NRV2026000000405').tap();
    await expect(panel(page)).toContainText(tr('screen_invoices-processedButUnviewable'));
    const unviewable = panel(page).getByRole('button', { name: tr('screen_invoices-invoiceUnviewable') });
    await expect(unviewable).toBeDisabled();
    // The position counts from the barrier's top-left corner; the default, its centre, may lie
    // under the panel.
    await page.getByTestId('InvoiceSlidingPanel-barrier').click({ position: { x: 200, y: 80 } });
    await expect(panel(page)).toBeHidden();

    // The request itself succeeds; the space and the exclamation mark make the data invalid
    // Base64, so the failure comes at decoding.
    await backend.fail('/mobile-api/invoice/1/', { status: 200, body: { pdf_data: 'not Base64!' } });
    await card(page, 'NRV2026000000412').tap();
    await expect(panel(page)).toContainText('Kadıköy Belediye Otoparkı DC-01');
    await panel(page)
      .getByRole('button', { name: tr('screen_invoices-viewInvoice') })
      .tap();
    await expect(pageNamed(page, 'invoice_pdf_view_screen')).toBeVisible();
    // Without this wait the absence check below could pass before the PDF had even been asked for.
    await expect.poll(async () => (await backend.requests('/mobile-api/invoice/1/')).length).toBe(1);
    await expect(viewer(page).getByTestId('PdfBody')).toHaveCount(0);
    await expect(viewer(page).getByTestId('InvoicePdfViewScreen-share')).toBeDisabled();
  });
});
