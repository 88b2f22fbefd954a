/*
 * Resolves a scanned or typed socket code to its socket and says whether the signed-in user may
 * start a charge there. The check only reads state: it neither reserves the socket nor creates a
 * request. Refusals come in a fixed order: unknown code, unpaid charge, active request, then busy
 * socket.
 */
import { Hono } from 'hono';
import { withUser } from '../auth.ts';
import { detail, form, json } from '../http.ts';
import type { SeedArea, SeedChargePoint, SeedSocket } from '../seed/areas.ts';
import { dataOf, state } from '../state.ts';
import { shortCode } from './areas.ts';

export const qrCode = new Hono();

/** The text of the QR code printed on a socket; the short code beside it is typed in instead. */
export function qrText(socketId: number): string {
  // Socket 42, for example, gives "zl-qr-42".
  return `zl-qr-${socketId}`;
}

interface Found {
  area: SeedArea;
  chargePoint: SeedChargePoint;
  socket: SeedSocket;
}

/** The socket whose QR text or short code is exactly `code` (case and all). */
export function socketByCode(code: string): Found | undefined {
  // Scans every socket in turn and returns the first match, together with the area and charge
  // point that the answer needs.
  for (const area of state.areas) {
    for (const chargePoint of area.charge_points) {
      const socket = chargePoint.sockets.find((s) => qrText(s.id) === code || shortCode(s.id) === code);
      if (socket) return { area, chargePoint, socket };
    }
  }
  return undefined;
}

qrCode.post(
  '/app/qr-code/check/',
  withUser(async (c, user) => {
    const { qr_code: code = '' } = await form(c);
    const found = socketByCode(code);
    if (!found) return detail(c, 404, 'Bu koda ait bir soket bulunamadı.', 'No socket has this code.');
    const data = dataOf(user.id);
    // A single unpaid request is enough to refuse, and it has its own status, 406, where the other
    // two refusals share 400.
    if (data.requests.some((r) => r.unpaid)) {
      return detail(
        c,
        406,
        'Ödenmemiş şarj borcunuz var. Yeni bir şarj başlatmadan önce borcunuzu ödeyin.',
        'You have an unpaid charge. Pay it before you start a new one.',
      );
    }
    if (data.activeRequestId !== null) {
      return detail(
        c,
        400,
        'Zaten etkin bir şarj isteğiniz var.',
        'You already have an active charge request.',
      );
    }
    const { area, chargePoint, socket } = found;
    // Any status other than AVAILABLE counts as in use.
    if (socket.status !== 'AVAILABLE') {
      return detail(c, 400, 'Bu soket şu anda kullanımda.', 'This socket is in use right now.');
    }
    return json(c, {
      attached_to_charge_point: { id: chargePoint.id, charge_area: { id: area.id } },
      socket: {
        id: socket.id,
        socket_number: socket.socket_number,
        short_code: shortCode(socket.id),
        image: area.images[0] ?? null,
      },
    });
  }),
);
