import type { CSSProperties } from 'react';

/** What a caller may set on a button; anything left out keeps the default look. */
export interface ButtonStyleOptions {
  backgroundColor?: string;
  padding?: CSSProperties['padding'];
  /** Width and height; an unbounded size fixes nothing. */
  fixedSize?: { width?: CSSProperties['width']; height?: CSSProperties['height'] };
  /** Corner radius of the button's shape. */
  borderRadius?: number;
}

export function buttonStyle(o: ButtonStyleOptions, extra: CSSProperties = {}): CSSProperties {
  const style: CSSProperties = { ...extra };
  if (o.backgroundColor !== undefined) style.background = o.backgroundColor;
  if (o.padding !== undefined) style.padding = o.padding;
  if (o.fixedSize?.width !== undefined) style.width = o.fixedSize.width;
  if (o.fixedSize?.height !== undefined) style.height = o.fixedSize.height;
  if (o.borderRadius !== undefined) style.borderRadius = o.borderRadius;
  return style;
}
