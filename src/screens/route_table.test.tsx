import { describe, expect, it } from 'vitest';
import { NavigationStack, type PageTransition } from '../utils/navigation/navigator';
import { openPage, registerRoutes } from '../utils/navigation/open_page';
import type { RouteName } from '../utils/navigation/routes';
import { routeTable } from './route_table';

const stack = new NavigationStack();
registerRoutes(routeTable, stack);

const lists = { addresses: [], vehicles: [], cards: [] };
// Pages not named here come in as a plain page and leave on the system back.
const wayIn: readonly [RouteName, PageTransition, boolean, object?][] = [
  ['login_page', 'sharedAxisVertical', false],
  ['charge_screen', 'pageRoute', true],
  ['payment_webview_screen', 'pageRoute', true, { paymentRequestId: 1, paymentUrl: undefined }],
  ['accept_policies_screen', 'pageRoute', true],
  ['profile_screen', 'pageRoute', true],
  ['socket_info_screen', 'pageRoute', true, { socketData: {}, lists }],
  ['station_search_screen', 'containerTransform', false],
  ['debt_payment_method_selector', 'modalSheet', false, { creditCards: [] }],
  ['discover_sliding_sheet', 'modalSheet', false],
  ['qr_and_code_screen', 'pageRoute', false],
  ['settings_screen', 'pageRoute', false],
  ['submit_address_screen', 'pageRoute', false, { submitType: 'create' }],
];

describe('routeTable', () => {
  it.each(wayIn)(
    'opens %s with the transition %s, back blocked: %s',
    (name, transition, blocksBack, params) => {
      // Each case's params fit its own route; the table of cases cannot say so per row.
      const open = openPage as (route: RouteName, given: unknown) => Promise<unknown>;
      void open(name, params);
      expect(stack.top).toMatchObject({ name, transition, blocksBack });
      stack.pop();
    },
  );
});
