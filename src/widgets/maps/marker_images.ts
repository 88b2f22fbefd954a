import { markerIconStems } from '../../utils/helper_classes/marker_icon_helper';

/** A marker image ready to draw: rasterised once at the map's pixel ratio; size in CSS pixels. */
export interface MarkerBitmap {
  readonly image: HTMLCanvasElement;
  readonly width: number;
  readonly height: number;
  /** The same picture as an address, for maps that take images by URL. */
  readonly url: string;
}

/** Shown height of a marker; the images are drawn 112 px high, about this size on a phone's screen. */
export const MARKER_HEIGHT = 40;
const DECODE_HEIGHT = 112;

const urls = import.meta.glob<string>('../../../assets/images/{available,unavailable}_*.png', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** Device pixels per CSS pixel for map drawing; capped, as sharper canvases cost more than they show. */
export const mapPixelRatio = (): number => Math.min(1.5, Math.max(1, window.devicePixelRatio || 1));

/** The hue of the default pin that stands in for a missing image: blue for unavailable, green otherwise. */
export const defaultPinHue = (stem: string): number => (stem.startsWith('unavailable') ? 210 : 120);

function rasterise(width: number, height: number, paint: (c: CanvasRenderingContext2D) => void) {
  const ratio = mapPixelRatio();
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  context.scale(ratio, ratio);
  paint(context);
  return canvas;
}

/** The default map pin tinted by a hue. */
export function defaultPin(hue: number): MarkerBitmap {
  const width = Math.round((MARKER_HEIGHT * 3) / 4);
  const image = rasterise(width, MARKER_HEIGHT, (c) => {
    const r = width / 2 - 2;
    c.beginPath();
    c.moveTo(width / 2, MARKER_HEIGHT - 1);
    c.arc(width / 2, r + 1, r, Math.PI * 0.78, Math.PI * 0.22);
    c.closePath();
    c.fillStyle = `hsl(${hue} 75% 42%)`;
    c.strokeStyle = `hsl(${hue} 75% 28%)`;
    c.lineWidth = 1.5;
    c.fill();
    c.stroke();
    c.beginPath();
    c.arc(width / 2, r + 1, r / 2.6, 0, Math.PI * 2);
    c.fillStyle = `hsl(${hue} 60% 22%)`;
    c.fill();
  });
  return { image, width, height: MARKER_HEIGHT, url: image.toDataURL() };
}

async function decode(url: string): Promise<MarkerBitmap> {
  const img = new Image();
  img.src = url;
  await img.decode();
  if (!img.naturalHeight) throw new Error('empty image');
  const decodedWidth = (img.naturalWidth * DECODE_HEIGHT) / img.naturalHeight;
  const width = Math.round((decodedWidth * MARKER_HEIGHT) / DECODE_HEIGHT);
  const image = rasterise(width, MARKER_HEIGHT, (c) => c.drawImage(img, 0, 0, width, MARKER_HEIGHT));
  return { image, width, height: MARKER_HEIGHT, url };
}

const loading = new Map<string, Promise<MarkerBitmap>>();
const ready = new Map<string, MarkerBitmap>();

/** The bitmap of a marker image, made once and shared; a missing or broken image gives the default pin. */
export function loadMarkerBitmap(stem: string): Promise<MarkerBitmap> {
  let pending = loading.get(stem);
  if (!pending) {
    const url = urls[`../../../assets/images/${stem}.png`];
    pending = (url ? decode(url) : Promise.reject(new Error(`no image ${stem}`)))
      .catch(() => defaultPin(defaultPinHue(stem)))
      .then((bitmap) => {
        ready.set(stem, bitmap);
        return bitmap;
      });
    loading.set(stem, pending);
  }
  return pending;
}

/** The bitmap if it has been made already. */
export const readyMarkerBitmap = (stem: string): MarkerBitmap | undefined => ready.get(stem);

/** Makes all marker images at once, so the map's first frame has them; never fails. */
export async function loadMarkerImages(): Promise<void> {
  await Promise.all(markerIconStems.map(loadMarkerBitmap));
}
