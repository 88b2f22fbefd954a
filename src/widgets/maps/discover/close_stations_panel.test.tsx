/*
 * Checks `loadNearby` without rendering the panel: which failure it reports and which alerts it
 * raises for the different ways a load can end. The location platform is a plain object and the
 * backend call is a spy, while the alert service and the translations are real. Expected texts are
 * given as keys and passed through `translate`, so the cases do not depend on the wording.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChargePointApiRequest } from '../../../api/charge_point_api_request';
import { initTranslations, translate } from '../../../i18n';
import type { DevicePosition, LocationPort } from '../../../platform/location';
import { InAppAlertService } from '../../../services/in_app_alert_service';
import { ThemeService } from '../../../services/theme_service';
import { chargeAreaJson } from '../../../test/model_fixtures';
import { MinorException } from '../../../utils/custom_classes';
import { NavigationStack } from '../../../utils/navigation/navigator';
import { loadNearby } from './close_stations_panel';

const HERE: DevicePosition = {
  latitude: 41.0082,
  longitude: 28.9784,
  accuracy: 5,
  altitude: null,
  heading: null,
  speed: null,
  timestamp: 0,
};

/**
 * A port on which everything succeeds; a case overrides only the call it is about, so the other
 * checks pass and cannot cause the failure.
 */
const port = (over: Partial<LocationPort> = {}): LocationPort => ({
  isServiceEnabled: () => Promise.resolve(true),
  checkPermission: () => Promise.resolve('granted'),
  requestPermission: () => Promise.resolve('granted'),
  currentPosition: () => Promise.resolve(HERE),
  watch: () => () => undefined,
  ...over,
});

const alerts = InAppAlertService.instance;
const alertTitles = () => alerts.alertQueue.map((a) => a.title);

beforeEach(async () => {
  await initTranslations();
  // `loadNearby` takes colours from the theme service when it builds an alert, so the theme is set
  // first.
  ThemeService.instance.setThemeService({ mode: 'light', deviceIsDark: false });
  alerts.context = new NavigationStack();
});
afterEach(() => {
  // The service is a singleton, so an alert left here would be counted by `alertTitles` in the
  // next test.
  while (alerts.alertQueue.length > 0) alerts.dismissDialog();
  vi.restoreAllMocks();
});

describe('loadNearby', () => {
  // Returns the spy so that a test can also check the coordinates it was called with.
  const answer = (value: unknown) =>
    vi.spyOn(ChargePointApiRequest, 'getCloseChargeAreas').mockResolvedValue(value);

  // The columns are the case name, port overrides, known position, backend set-up, title key,
  // message key and the expected alert titles. Only a disabled service and a refused permission
  // raise an alert; the other cases expect an empty list.
  it.each<[string, Partial<LocationPort>, DevicePosition | undefined, () => void, string, string, string[]]>([
    [
      'location service off',
      { isServiceEnabled: () => Promise.resolve(false) },
      HERE,
      () => answer([]),
      'close_stations_panel-anErrorOccured',
      'close_stations_panel-cantDetectStationsNearby',
      ['close_stations_panel-locServicesUnable'],
    ],
    [
      'permission refused',
      { requestPermission: () => Promise.resolve('denied') },
      HERE,
      () => answer([]),
      'close_stations_panel-anErrorOccured',
      'close_stations_panel-cantDetectStationsNearby',
      ['close_stations_panel-noLocationPerm'],
    ],
    [
      'a failing location platform',
      { requestPermission: () => Promise.reject(new Error('plugin gone')) },
      HERE,
      () => answer([]),
      'close_stations_panel-cantAccessLocation',
      'close_stations_panel-noLocNoStationNearby',
      [],
    ],
    [
      'no position known yet',
      {},
      undefined,
      () => answer([]),
      'close_stations_panel-anErrorOccured',
      'close_stations_panel-cantDetectStationsNearby',
      [],
    ],
    [
      'an answer that is not a list',
      {},
      HERE,
      () => answer({ detail: 'odd' }),
      'close_stations_panel-anErrorOccured',
      'close_stations_panel-cantDetectStationsNearby',
      [],
    ],
    [
      'an empty answer',
      {},
      HERE,
      () => answer([]),
      'close_stations_panel-noNearbyStationFound',
      'close_stations_panel-tryAgain',
      [],
    ],
  ])('%s', async (_, over, position, backend, title, message, alertKeys) => {
    // The spy is installed inside the test because the table is evaluated once, while the mocks
    // are restored after every test.
    backend();
    const outcome = await loadNearby(port(over), () => position);
    expect(outcome.failure?.title).toBe(translate(title));
    expect(outcome.failure?.message).toBe(translate(message));
    // Compares the whole list, so an unexpected or doubled alert fails the case as well.
    expect(alertTitles()).toEqual(alertKeys.map((k) => translate(k)));
  });

  it('shows the server error text of a failed request', async () => {
    // The server's own text must arrive unchanged as the message; only the title is translated.
    vi.spyOn(ChargePointApiRequest, 'getCloseChargeAreas').mockRejectedValue(
      new MinorException('Geçerli bir konum gönderilmedi.', 400),
    );
    const outcome = await loadNearby(port(), () => HERE);
    expect(outcome.failure).toMatchObject({
      title: translate('close_stations_panel-serverError'),
      message: 'Geçerli bir konum gönderilmedi.',
    });
  });

  it('keeps the readable areas in the server order and asks at the known position', async () => {
    // The middle item cannot be read as an area and must disappear without failing the load. The
    // ids run 7, then 3, so sorting by id would be noticed.
    const spy = answer([
      chargeAreaJson({ id: 7, distance: 0.25 }),
      { id: 'broken' },
      chargeAreaJson({ id: 3, distance: 12.345 }),
    ]);
    const outcome = await loadNearby(port(), () => HERE);
    expect(spy).toHaveBeenCalledWith(41.0082, 28.9784);
    expect(outcome.failure).toBeUndefined();
    expect(outcome.areas.map((a) => [a.id, a.distance])).toEqual([
      [7, 0.25],
      [3, 12.345],
    ]);
  });
});
