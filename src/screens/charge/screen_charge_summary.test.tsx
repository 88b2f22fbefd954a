/*
 * Renders the summary with a request, an id, both or neither, and checks what is drawn and whether
 * the fetch service is asked. `show` replaces the service's method before rendering and returns
 * the spy, so each test can count the calls. The title tells the two layouts apart, since it
 * appears only when the summary is a page of its own. The remaining cases cover failed answers and
 * a request that has parking but no charge.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initTranslations, translate } from '../../i18n';
import { ChargeRequest } from '../../models/charge_request';
import { ChargeFetchService } from '../../services/charge_fetch_service';
import { ThemeService } from '../../services/theme_service';
import { chargeRequestJson, parkSessionJson } from '../../test/model_fixtures';
import { MinorException } from '../../utils/custom_classes';
import { createAppStore } from '../../utils/providers';
import { ChargeSummaryScreen } from './screen_charge_summary';

// The expected texts come from `translate`, so the translations have to be loaded before the first
// test.
beforeAll(async () => {
  await initTranslations();
  ThemeService.instance.setThemeService({ mode: 'light', deviceIsDark: false });
});
// The service is one shared instance, so a spy left in place would carry its answer and its call
// count into the next test.
afterEach(() => vi.restoreAllMocks());

const given = ChargeRequest.fromJson(chargeRequestJson({ id: 42, status: 'ENDED' }));
/**
 * Has another id and status than `given`, and no charge session, so a fetched request cannot be
 * mistaken for the one passed as a prop.
 */
const fetched = chargeRequestJson({ id: 43, status: 'CANCELLED', charge_session: null });

function show(
  props: { requestId?: number; request?: ChargeRequest },
  answer: () => Promise<unknown> = () => Promise.reject(new Error('not expected')),
) {
  // The spy must be in place before `render`, because the summary starts its fetch in an effect of
  // the first mount.
  const fetch = vi.spyOn(ChargeFetchService.instance, 'getChargeRequestWithId').mockImplementation(answer);
  render(
    <Provider store={createAppStore()}>
      <ChargeSummaryScreen {...props} />
    </Provider>,
  );
  return fetch;
}

/**
 * The query form returns null when there is no heading, which lets tests assert its absence.
 * `total` uses the form that throws, and `waitFor` relies on that to try again until the fetched
 * request is drawn.
 */
const title = () =>
  screen.queryByRole('heading', { name: translate('screen_charge_summary-chargingSummary') });
const total = () => screen.getByTestId('ChargeSummaryScreen-total');

describe('the charge summary', () => {
  it('shows a request it is given as it is, under an app bar of its own', () => {
    const fetch = show({ request: given });
    expect(total()).toHaveTextContent('₺ 106.25');
    expect(title()).not.toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('given both a request and an id, shows the request without fetching and without an app bar', () => {
    const fetch = show({ request: given, requestId: 7 });
    expect(total()).toHaveTextContent('₺ 106.25');
    expect(title()).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('fetches a request given by its id once', async () => {
    const fetch = show({ requestId: 43 }, () => Promise.resolve(fetched));
    // With no charge session the total is a dash, not a zero.
    await waitFor(() => expect(total()).toHaveTextContent('₺ -'));
    expect(screen.getByTestId('ChargeSummaryScreen-status')).toHaveTextContent(translate('enums-cancelled'));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith(43);
    expect(title()).toBeNull();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a failed fetch', () => Promise.reject(new MinorException('down'))],
    ['an answer that is no charge request', () => Promise.resolve({ id: 'x' })],
  ])('shows the failure body after %s', async (_, answer) => {
    const fetch = show({ requestId: 43 }, answer);
    // A rejected fetch and an answer that cannot be read as a charge request end in the same body,
    // and the single call shows that nothing is retried.
    expect(await screen.findByTestId('ChargeErrorBody')).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('shows the failure body with neither a request nor an id', () => {
    const fetch = show({});
    expect(screen.getByTestId('ChargeErrorBody')).toBeInTheDocument();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('counts the parking alone when there was no charge, with the occupation rows', () => {
    // Only parking is left to count, so its 12 is the whole total.
    const parked = ChargeRequest.fromJson(
      chargeRequestJson({ charge_session: null, park_session: parkSessionJson({ current_total: 12.0 }) }),
    );
    show({ request: parked });
    expect(total()).toHaveTextContent('₺ 12.00');
    expect(screen.getByTestId('ChargeSummaryScreen-energy')).toHaveTextContent('- kWh');
    expect(screen.getByTestId('ChargeSummaryScreen-chargeAmount')).toHaveTextContent('₺-');
    // The same 12 is written in two ways: the total has a space and two decimals, the fee row has
    // no space and one decimal.
    expect(screen.getByTestId('ChargeSummaryScreen-occupationFee')).toHaveTextContent('₺12.0');
    // The pattern is tied to the end of the row, so a duration after the caption would fail it.
    expect(screen.getByTestId('ChargeSummaryScreen-occupationDuration')).toHaveTextContent(/ -$/);
  });
});
