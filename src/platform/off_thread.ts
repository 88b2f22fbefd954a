import { preferences } from './preferences';

/** The preference that keeps the home map's reading and drawing on the page's thread when it is "off". */
export const OFF_THREAD_KEY = 'map_off_thread';

/** What the home map may do in workers: fetch and compare the areas' answer, and draw the map. */
export interface OffThreadWork {
  readonly reading: boolean;
  readonly drawing: boolean;
}

const canDrawOffscreen = (): boolean =>
  typeof OffscreenCanvas === 'function' &&
  typeof OffscreenCanvas.prototype.transferToImageBitmap === 'function' &&
  typeof ImageBitmapRenderingContext === 'function' &&
  typeof createImageBitmap === 'function';

let choice: Promise<OffThreadWork> | undefined;

/**
 * Read once per run: workers where the browser has them (and OffscreenCanvas for drawing), unless the
 * preference turns them off; the page's thread does the work otherwise.
 */
export function offThreadWork(): Promise<OffThreadWork> {
  choice ??= preferences
    .read(OFF_THREAD_KEY)
    .catch(() => undefined)
    .then((value) => {
      const allowed = value !== 'off' && typeof Worker === 'function';
      return { reading: allowed, drawing: allowed && canDrawOffscreen() };
    });
  return choice;
}
