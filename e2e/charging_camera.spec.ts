/*
 * Drives the whole QR route with a browser whose camera plays a generated video of a real socket's
 * code. The socket is chosen first, its code is written to a video, and the browser is launched
 * with that video as its camera. From there the scan goes through a refused check and a successful
 * one to the socket's panel and the start of a charge. The test builds its own browser, context
 * and page in place of the page fixture.
 */
import { type Browser, chromium, devices, type Page } from '@playwright/test';
import {
  CODE_CHECK,
  chargeScreen,
  codeChecks,
  codeEntry,
  errorSnack,
  expectAccessible,
  formOf,
  freeSocket,
  openCodeEntry,
  socketInfo,
  startRequests,
} from './charging_support';
import { startSignedIn } from './support/app';
import { expect, test } from './support/backend';
import { writeQrVideo } from './support/qr_video';

/** A phone whose camera films `video` over and over, allowed to use it without asking. */
async function phoneFilming(video: string): Promise<Browser> {
  // The capture file is fixed by a launch argument, so the browser can only start once the video's
  // path is known; an already running one could not be given this film.
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
}

test.describe('Scanning the QR code of a socket', () => {
  // Kept outside the test so that the hook can close the browser even when the test fails halfway;
  // it stays undefined if the failure comes before the launch.
  let browser: Browser | undefined;
  test.afterEach(async () => {
    await browser?.close();
  });

  test('the camera reads the code, which is sent as read; the socket shows and the charge starts', async ({
    backend,
    request,
  }, testInfo) => {
    const target = await freeSocket(request);
    const video = testInfo.outputPath('socket_qr.y4m');
    // The video must be written before the launch below, since the camera reads from it.
    writeQrVideo(video, target.qrText);
    browser = await phoneFilming(video);
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      viewport: { width: 412, height: 915 },
      baseURL: testInfo.project.use.baseURL ?? '',
      locale: 'tr-TR',
    });
    const page: Page = await context.newPage();
    // The first read is refused, so the scanner has to run again for the second.
    await backend.fail(CODE_CHECK, { status: 404, body: { detail: 'Geçici bir sorun oluştu.' } });
    await startSignedIn(page, backend);
    await openCodeEntry(page);
    await expect(codeEntry(page).getByTestId('QrCodeScanner')).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath('qr_and_code_screen.png') });

    await expect(errorSnack(page)).toHaveText('Geçici bir sorun oluştu.');
    // The second read depends on the scanner starting again and finding the code in a later frame,
    // hence the longer wait.
    await expect(socketInfo(page)).toBeVisible({ timeout: 15_000 });
    const checks = await codeChecks(backend);
    // At least two checks, one refused and one accepted, are certain. The exact number is left
    // open because the film repeats and the code may be read again.
    expect(checks.length).toBeGreaterThanOrEqual(2);
    // Each check must carry the text exactly as encoded, in `qr_code` and with no other field.
    for (const check of checks) expect(formOf(check)).toEqual({ qr_code: target.qrText });
    const panel = socketInfo(page).getByTestId('SocketInfoPanel');
    await expect(panel.getByTestId('SocketInfoPanel-shortCode')).toHaveText(target.shortCode);
    await expect(panel.getByTestId('SocketInfoPanel-area')).toContainText(target.areaName);
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath('socket_info_screen.png') });

    await panel.getByTestId('SocketInfoPanel-start').tap();
    await expect(chargeScreen(page)).toBeVisible();
    await expect(socketInfo(page)).toHaveCount(0);
    const [start] = await startRequests(backend);
    // The form's values are compared as strings, so the numeric ids of the socket are converted
    // first.
    expect(formOf(start)).toEqual({
      charge_point: String(target.chargePointId),
      socket_number: String(target.socket.socket_number),
      address_id: '1',
      vehicle_id: '1',
      card_id: '1',
      app_version_number: '1.0.0',
    });
  });
});
