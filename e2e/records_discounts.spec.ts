/*
 * Compares the discounts screen with the backend's own answer. The test first fetches the
 * discounts over the API, then opens the screen from the profile and checks the description, the
 * order of the card types and the texts on each card. The names of the first two areas come from
 * that answer, while the percentages and the count of five are written here and must match the
 * seeded data.
 */
import { openFromProfile, wire } from './records_support';
import { tr } from './support/app';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, test } from './support/backend';

interface WireDiscounts {
  page_description: string;
  discounts: { charge_area_discounts: { charge_area_name: string | null }[] };
}

test('discounts show as coupons: general charge, general park, then the areas in the backend order', async ({
  page,
  backend,
  request,
}) => {
  const answer = await wire<WireDiscounts>(request, backend, '/account/discounts/');
  const [first, second] = answer.discounts.charge_area_discounts.map((d) => d.charge_area_name ?? '');
  await openFromProfile(page, backend, 'discounts');
  const screen = page.getByTestId('DiscountsScreen');
  await expect(screen.getByTestId('DiscountsScreen-description')).toHaveText(answer.page_description);
  const coupons = screen.getByTestId('DiscountCard');
  await expect(coupons).toHaveCount(5);
  const shown = await coupons.evaluateAll((els) => els.map((el) => el.getAttribute('data-type')));
  expect(shown).toEqual(['generalCharge', 'generalPark', 'chargeArea', 'chargeArea', 'chargeArea']);
  // Rows pair with cards by index, so their order matters. Text matching collapses runs of
  // whitespace, so the spaces in the last row need not match exactly.
  const expected = [
    ['%5', tr('discount_card-generalChargeType'), tr('discount_card-generalChargeTypeOnValid')],
    ['%3', tr('discount_card-generalParkType'), tr('discount_card-generalParkTypeOnValid')],
    ['%10', tr('discount_card-chargeAreaType'), `${first} istasyonunda geçerli`],
    ['%8', tr('discount_card-chargeAreaType'), `${second} istasyonunda geçerli`],
    ['%13', tr('discount_card-chargeAreaType'), ' -  istasyonunda geçerli'],
  ];
  for (const [i, texts] of expected.entries()) {
    for (const text of texts) await expect(coupons.nth(i)).toContainText(text);
  }
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: test.info().outputPath('discounts.png') });
});
