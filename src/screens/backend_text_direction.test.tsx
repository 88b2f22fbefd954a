/*
 * Renders two station views with backend text that begins with a direction override, and checks
 * each text on its own. One area built from JSON feeds both views, and each table row pairs a view
 * with the texts it must show, prefix included.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, it } from 'vitest';
import { initTranslations } from '../i18n';
import { ChargeArea } from '../models/charge_area';
import { expectIsolated, RLO } from '../test/backend_text';
import { chargeAreaJson } from '../test/model_fixtures';
import { ThemeHost } from '../widgets/theme_host';
import { OverviewCard } from './station_overview/overview_card';
import { StationInformation } from './station_overview/station_information';

// Awaited at module level, so the translations are initialised before any test renders.
await initTranslations();

const area = ChargeArea.fromJson(
  chargeAreaJson({
    name: `${RLO}Kadıköy`,
    address: `${RLO}Rasimpaşa`,
    working_hours: `${RLO}7/24`,
    short_directions: `${RLO}Otopark`,
    non_public_reason: `${RLO}Sakinlere özel`,
    working_schedule: { monday: `${RLO}08:00-20:00` },
    amenities: [{ code_point: '0xe57a', font_family: 'MaterialIcons', name: `${RLO}Kafe` }],
  }),
);

describe('backend text with a direction override on a screen', () => {
  // Each view is a function, so its element is built only when its own test runs, inside the theme
  // host.
  it.each<[string, () => ReactElement, string[]]>([
    ['the overview card', () => <OverviewCard area={area} />, [`${RLO}Kadıköy`, `${RLO}Rasimpaşa`]],
    [
      'the station information',
      () => <StationInformation area={area} />,
      [`${RLO}7/24`, `${RLO}08:00-20:00`, `${RLO}Kafe`, `${RLO}Otopark`, `${RLO}Sakinlere özel`],
    ],
  ])('stays inside its own element in %s', (_case, view, texts) => {
    render(<ThemeHost savedThemeMode="light">{view()}</ThemeHost>);
    for (const text of texts) expectIsolated(text);
  });
});
