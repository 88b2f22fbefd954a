/** An empty box `height` points high. */
export const VerticalSpace = ({ height }: { height: number }) => (
  <div style={{ height, flexShrink: 0 }} aria-hidden="true" />
);

/** An empty box `width` points wide. */
export const HorizontalSpace = ({ width }: { width: number }) => (
  <div style={{ width, flexShrink: 0 }} aria-hidden="true" />
);
