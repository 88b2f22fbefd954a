/*
 * Maps a brand to an inline SVG that stretches to the size of its parent. The marks share one
 * coordinate box, so switching brands while a number is typed does not move the layout.
 */
import type { CardPreviewBrand } from './card_entry_format';

/** The preview's own brand marks; a brand without one leaves an empty square of the same size. */
export function CardBrandLogo({ brand }: { brand: CardPreviewBrand }) {
  // Coordinates below are in this 64 by 40 space. The marks are hidden from screen readers;
  // data-brand tells them apart in the markup.
  const box = { viewBox: '0 0 64 40', width: '100%', height: '100%', 'aria-hidden': true } as const;
  // There is no default case: a brand added to CardPreviewBrand needs its own case, or the
  // function returns undefined instead of a box.
  switch (brand) {
    // The circles overlap around x = 32, where they cross at about y = 8.5 and 31.5; the path
    // fills that lens.
    case 'mastercard':
      return (
        <svg {...box} data-brand="mastercard">
          <circle cx="24" cy="20" r="14" fill="#EB001B" />
          <circle cx="40" cy="20" r="14" fill="#F79E1B" />
          <path d="M32 8.5a14 14 0 0 1 0 23 14 14 0 0 1 0-23z" fill="#FF5F00" />
        </svg>
      );
    // White letters without a backdrop, so the mark needs a darker surface behind it.
    case 'visa':
      return (
        <svg {...box} data-brand="visa">
          <text
            x="32"
            y="29"
            textAnchor="middle"
            fill="#FFFFFF"
            fontSize="22"
            fontStyle="italic"
            fontWeight="900"
          >
            VISA
          </text>
        </svg>
      );
    case 'americanExpress':
      return (
        <svg {...box} data-brand="americanExpress">
          <rect x="2" y="4" width="60" height="32" rx="4" fill="#2E77BC" />
          <text x="32" y="25" textAnchor="middle" fill="#FFFFFF" fontSize="13" fontWeight="900">
            AMEX
          </text>
        </svg>
      );
    case 'troy':
      return (
        <svg {...box} data-brand="troy">
          <text x="32" y="28" textAnchor="middle" fill="#FFFFFF" fontSize="20" fontWeight="700">
            troy
          </text>
        </svg>
      );
    case 'none':
      return <svg {...box} data-brand="none" />;
  }
}
