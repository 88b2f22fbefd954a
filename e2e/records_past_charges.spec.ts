/*
 * Compares the past-charges screen with the backend's own answer: the expected day headers, card
 * count and amounts are worked out from the wire data rather than written down here. The list is
 * fetched first, then the screen is opened from the profile, compared, folded and unfolded, and
 * left by tapping the first card.
 */
import { format } from 'date-fns';
import { tr as turkish } from 'date-fns/locale';
import { decimal, openFromProfile, wire } from './records_support';
import { pageNamed, tr } from './support/app';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, test } from './support/backend';

interface WireRequest {
  id: number;
  is_active: boolean;
  status?: string;
  requested_at?: string;
  charge_session?: { kwh_delivered: number; current_total_price: number };
}

const dayOf = (iso: string) => format(new Date(iso), 'dd MMMM yyyy', { locale: turkish });

test('past charges are grouped under their days, newest first; a tap opens the charge summary', async ({
  page,
  backend,
  request,
}) => {
  const all = await wire<WireRequest[]>(request, backend, '/charge/request/');
  // The list is reversed, not sorted, so newest first depends on the backend answering oldest
  // first.
  const finished = all.filter((r) => !r.is_active && r.status === 'ENDED' && r.requested_at).reverse();
  // A day is kept only where it differs from the one before it: days A, A, B become A, B. That is
  // enough because charges of one day are neighbours in the list.
  const days = finished.map((r) => dayOf(r.requested_at ?? '')).filter((d, i, list) => d !== list[i - 1]);
  // Makes sure the filter dropped something; otherwise the card count below could not tell a
  // screen that also shows unfinished requests.
  expect(all.length).toBeGreaterThan(finished.length);

  await openFromProfile(page, backend, 'pastChargeOperations');
  const screen = page.getByTestId('PastChargeOperationsScreen');
  const headers = screen.getByTestId('PastChargeOperationsScreen-day');
  await expect(headers).toHaveText(days);
  const cards = screen.getByTestId('PastChargeOperationCard');
  await expect(cards).toHaveCount(finished.length);
  const [newest] = finished;
  await expect(cards.first()).toContainText(`${decimal(newest?.charge_session?.kwh_delivered ?? 0)} kWh`);
  await expect(cards.first()).toContainText(`₺${decimal(newest?.charge_session?.current_total_price ?? 0)}`);
  await expect(cards.first()).toContainText('1 saat 10 dakika');
  await expect(cards.filter({ hasText: tr('past_charge_operation_card-stationUnknown') })).toHaveCount(1);
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: test.info().outputPath('past-charges.png') });

  // The first day holds two charges; folding it hides them, unfolding shows them again.
  await expect(headers.first()).toHaveAttribute('aria-expanded', 'true');
  await headers.first().tap();
  await expect(headers.first()).toHaveAttribute('aria-expanded', 'false');
  await expect(cards).toHaveCount(finished.length - 2);
  await headers.first().tap();
  await expect(cards).toHaveCount(finished.length);

  await cards.first().tap();
  await expect(pageNamed(page, 'charge_summary_screen')).toBeVisible();
});
