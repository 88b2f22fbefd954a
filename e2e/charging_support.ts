import type { APIRequestContext, Page } from '@playwright/test';
import { homePage, pageNamed, tr } from './support/app';
import { expectNoSeriousA11yViolations } from './support/axe';
import { type Backend, expect, type LoggedRequest } from './support/backend';

const BACKEND = `http://127.0.0.1:${process.env.FAKE_BACKEND_PORT ?? 8787}`;
export const CODE_CHECK = '/mobile-api/app/qr-code/check/';
export const START = '/mobile-api/charge/request/';

interface WireSocket {
  id: number;
  status: string;
  socket_number: number;
  type: string;
  price: number;
  power: number;
  discounted_price?: number;
}

export interface FreeSocket {
  areaId: number;
  areaName: string;
  chargePointId: number;
  socket: WireSocket;
  /** Printed beside the QR code; typed in. */
  shortCode: string;
  /** What the QR code on the socket holds. */
  qrText: string;
}

/** The first free socket of the seed (of a discounted one when asked), with its codes. */
export async function freeSocket(
  request: APIRequestContext,
  pick: (s: WireSocket) => boolean = () => true,
): Promise<FreeSocket> {
  const res = await request.get(`${BACKEND}/mobile-api/app/charge-area/`, {
    headers: { 'Accept-Language': 'tr' },
  });
  const areas = (await res.json()) as {
    id: number;
    name: string;
    charge_points: { id: number; sockets: WireSocket[] }[];
  }[];
  for (const area of areas)
    for (const cp of area.charge_points)
      for (const socket of cp.sockets)
        if (socket.status === 'AVAILABLE' && pick(socket))
          return {
            areaId: area.id,
            areaName: area.name,
            chargePointId: cp.id,
            socket,
            shortCode: `ZL${socket.id}`,
            qrText: `zl-qr-${socket.id}`,
          };
  throw new Error('no free socket in the seed');
}

export const codeEntry = (page: Page) => pageNamed(page, 'qr_and_code_screen');
export const socketInfo = (page: Page) => pageNamed(page, 'socket_info_screen');
export const chargeScreen = (page: Page) => pageNamed(page, 'charge_screen');
export { errorSnack } from './support/app';

/** From the map's action button to the code entry, once it has loaded. */
export async function openCodeEntry(page: Page): Promise<void> {
  await homePage(page).getByTestId('map').waitFor();
  await page.getByTestId('StationsFAB').tap();
  await expect(codeEntry(page)).toBeVisible();
}

/** The accessibility check once no page is still sliding or fading in or out: it reads the colours shown. */
export async function expectAccessible(page: Page, include?: string): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
  await expectNoSeriousA11yViolations(page, include);
}

/** Types a code into the code entry and sends it. */
export async function sendTypedCode(page: Page, code: string): Promise<void> {
  const field = codeEntry(page).getByRole('textbox', { name: tr('screen_qr_and_code-enterSocketCode') });
  await field.fill(code);
  await codeEntry(page).getByTestId('QrAndCodeScreen-submit').tap();
}

/** The form fields of a logged request. */
export const formOf = (request: LoggedRequest | undefined): Record<string, string> =>
  Object.fromEntries(new URLSearchParams(request?.body ?? ''));

/** The code checks the backend received, oldest first. */
export async function codeChecks(backend: Backend): Promise<LoggedRequest[]> {
  return backend.requests(CODE_CHECK);
}

/** The start requests (POST) the backend received. */
export async function startRequests(backend: Backend): Promise<LoggedRequest[]> {
  return (await backend.requests(START)).filter((r) => r.method === 'POST' && r.path === START);
}
