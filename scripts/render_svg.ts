// Renders SVG drawings to PNG files in headless Chromium (transparent background).
import { chromium } from 'playwright-core';

export interface Drawing {
  file: string;
  svg: string;
  width: number;
  height: number;
}

export async function renderSvgs(drawings: readonly Drawing[]): Promise<void> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    // A scale factor of 1 makes width and height the file's pixel size.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const d of drawings) {
      await page.setViewportSize({ width: d.width, height: d.height });
      // Only the first svg tag gets the size, so a drawing must not set its own width or height
      // there.
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${d.svg.replace('<svg', `<svg width="${d.width}" height="${d.height}"`)}</body></html>`,
      );
      // Playwright picks the format from the file extension; a .jpg has no transparency.
      await page.screenshot({
        path: d.file,
        omitBackground: true,
        clip: { x: 0, y: 0, width: d.width, height: d.height },
      });
    }
  } finally {
    // Runs after a failed drawing too, so no browser process is left behind.
    await browser.close();
  }
}
