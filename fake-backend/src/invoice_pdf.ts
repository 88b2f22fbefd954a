/*
 * Draws a seeded invoice as a two-page PDF and hands it out as Base64 text. invoicePdfBase64 looks
 * in a cache by invoice id and calls render only on a miss, so a later change to an invoice with
 * the same id does not show. The first page holds the figures, the second a fixed set of terms.
 */
import { PDFDocument, rgb, StandardFonts } from 'pdf-lib';
import type { SeedInvoice } from './seed/wallet.ts';

/**
 * Holds promises, not finished text, so requests that overlap share one rendering.
 */
const cache = new Map<number, Promise<string>>();

// The standard fonts cover Latin-1 only, so Turkish letters outside it are written without their marks.
const latin1 = (s: string) =>
  s.replace(/[ğĞıİşŞ]/g, (ch) => ({ ğ: 'g', Ğ: 'G', ı: 'i', İ: 'I', ş: 's', Ş: 'S' })[ch] ?? ch);

/**
 * Already free of Turkish marks, because these lines are drawn without passing through latin1.
 */
const TERMS = [
  'Bu belge elektronik arsiv faturasidir.',
  'Odeme kayitli kartinizdan tahsil edilmistir.',
  'Sorulariniz icin musteri hizmetlerimize ulasabilirsiniz.',
];

async function render(invoice: SeedInvoice): Promise<string> {
  const doc = await PDFDocument.create();
  doc.setTitle(`Fatura ${invoice.invoice_number ?? invoice.uuid}`);
  const page = doc.addPage([595, 842]);
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  // Label and value in printing order. A missing number or ETTN prints as a dash, and toFixed(2)
  // turns 12.5 into 12.50.
  const lines: [string, string][] = [
    ['Fatura no', invoice.invoice_number ?? '-'],
    ['ETTN', invoice.ettn ?? '-'],
    ['Fatura tarihi', invoice.invoice_date],
    ['Sarj zamani', invoice.charge_time],
    ['Sarj noktasi', invoice.charge_point_name],
    ['Enerji (kWh)', invoice.kwh_delivered.toFixed(2)],
    ['Birim fiyat (TL/kWh)', invoice.kwh_price.toFixed(2)],
    ['Toplam (TL)', invoice.invoice_total.toFixed(2)],
  ];
  page.drawText('NORVANE', { x: 50, y: 780, size: 24, font: bold, color: rgb(0.25, 0.8, 0.32) });
  page.drawText('e-Arsiv Fatura', { x: 50, y: 752, size: 14, font });
  // PDF heights count from the bottom, so rows go down by subtracting: the first is at 700, the
  // eighth at 700 - 7 * 24 = 532.
  lines.forEach(([k, v], i) => {
    page.drawText(latin1(k), { x: 50, y: 700 - i * 24, size: 12, font: bold });
    page.drawText(latin1(v), { x: 220, y: 700 - i * 24, size: 12, font });
  });
  page.drawText('1 / 2', { x: 280, y: 40, size: 10, font });
  // A second page, as real invoices carry their terms after the figures.
  const terms = doc.addPage([595, 842]);
  // Drawn before the text, since later drawing covers earlier drawing.
  terms.drawRectangle({ x: 40, y: 700, width: 515, height: 90, color: rgb(0.93, 0.97, 0.94) });
  terms.drawText('Aciklamalar', { x: 50, y: 760, size: 16, font: bold });
  TERMS.forEach((line, i) => {
    terms.drawText(line, { x: 50, y: 730 - i * 20, size: 11, font });
  });
  terms.drawText('2 / 2', { x: 280, y: 40, size: 10, font });
  return doc.saveAsBase64();
}

/** The invoice as a PDF in standard Base64, made once per invoice. */
export function invoicePdfBase64(invoice: SeedInvoice): Promise<string> {
  let pdf = cache.get(invoice.id);
  if (!pdf) {
    pdf = render(invoice);
    cache.set(invoice.id, pdf);
  }
  return pdf;
}
