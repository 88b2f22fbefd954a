import type { CSSProperties } from 'react';

const urls = import.meta.glob<string>(
  '../../../assets/images/{ac_bolt,dc_bolt,default_cp,socket_icon_ac_type_2,socket_icon_dc_ccs,socket_icon_chademo}.png',
  { eager: true, query: '?url', import: 'default' },
);

/** The bundled address of an image asset named as "assets/images/<name>.png". */
export function stationAssetUrl(asset: string): string {
  return urls[`../../../${asset}`] ?? '';
}

/** A picture address of the backend, relative ones against the backend's origin; none unless http(s). */
export function backendImageUrl(address: string): string | undefined {
  const base = import.meta.env.VITE_BACKEND_BASE_URL || window.location.origin;
  try {
    const url = new URL(address, base);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

interface TintedImageProps {
  asset: string;
  color: string;
  /** Side of the square it is fitted in. */
  size: CSSProperties['width'];
  label?: string;
}

/** A one-colour image asset drawn in `color`, fitted inside a square. */
export function TintedImage({ asset, color, size, label }: TintedImageProps) {
  const mask = `url("${stationAssetUrl(asset)}") center / contain no-repeat`;
  return (
    <span
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-asset={asset}
      style={{
        display: 'inline-block',
        flexShrink: 0,
        width: size,
        height: size,
        backgroundColor: color,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}
