import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { initTranslations } from '../i18n';
import { ChargeArea } from '../models/charge_area';
import { Invoice } from '../models/invoice';
import { chargeAreaJson, invoiceJson } from '../test/model_fixtures';
import { ChargeAreaDetails } from './charge/charge_area_details';
import { InvoiceCard } from './invoice/invoice_card';
import { ChargeAreaBox } from './maps/discover/charge_area_box';
import { ThemeHost } from './theme_host';

await initTranslations();

// A right-to-left override that would turn the app's own text around it if it leaked.
const RLO = '\u202E';
const area = ChargeArea.fromJson(chargeAreaJson({ name: `${RLO}Kadıköy`, address: `${RLO}Rasimpaşa` }));

/** The element holding `text` keeps its direction to itself: it is a <bdi> or has dir="auto". */
function expectIsolated(text: string): void {
  const holder = screen.getByText(text);
  expect(holder.tagName === 'BDI' || holder.getAttribute('dir') === 'auto', text).toBe(true);
}

describe('backend text with a direction override', () => {
  it.each<[string, () => ReactElement, string[]]>([
    ['the area details', () => <ChargeAreaDetails chargeArea={area} />, [`${RLO}Kadıköy`, `${RLO}Rasimpaşa`]],
    [
      'a discovered area',
      () => <ChargeAreaBox chargeArea={area} trailingText="1,5 km" />,
      [`${RLO}Kadıköy`, `${RLO}Rasimpaşa`],
    ],
    [
      'an invoice',
      () => (
        <InvoiceCard
          invoice={Invoice.fromJson(invoiceJson({ charge_point_name: `${RLO}CP-5` }))}
          onTap={() => undefined}
        />
      ),
      [`${RLO}CP-5`],
    ],
  ])('stays inside its own element in %s', (_case, view, texts) => {
    render(<ThemeHost savedThemeMode="light">{view()}</ThemeHost>);
    for (const text of texts) expectIsolated(text);
  });
});
