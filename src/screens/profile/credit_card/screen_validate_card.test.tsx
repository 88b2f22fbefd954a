/*
 * Tests ValidateCardScreen without a real web view or backend. The web view is replaced by a stub
 * that hands its onPageFinished callback to the test, and the card check by promises that the test
 * settles itself. Fake timers drive the polling, so each test decides the order of page loads,
 * ticks and answers.
 */
import { act, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CreditCardApiRequest } from '../../../api/credit_card_api_request';
import { initTranslations, translate } from '../../../i18n';
import { Navigator } from '../../../utils/navigation/navigator';
import { cardValidationCardId, cardValidationHtmlString } from '../../../utils/providers';
import { ValidateCardScreen } from './screen_validate_card';

/**
 * Vitest moves vi.mock above the imports, so an object its factory uses must be hoisted as well.
 */
const webView = vi.hoisted(() => ({ onPageFinished: (_url: string): void => undefined }));
vi.mock('../../../platform/html_web_view', () => ({
  HtmlWebView: (props: { onPageFinished: (url: string) => void }) => {
    // Replaced on each render, so the tests call the callback of the latest one.
    webView.onPageFinished = props.onPageFinished;
    return null;
  },
}));

// Must finish before the tests run, because they compare the screen with translated text.
await initTranslations();

const RETURN = 'http://127.0.0.1:4173/payment-provider/card/7/';

/** Card checks that answer only when the test says so. */
function slowChecks() {
  // Pending checks, oldest first; answer settles one per call and does nothing when none is
  // waiting.
  const answers: ((saved: boolean) => void)[] = [];
  const spy = vi.spyOn(CreditCardApiRequest, 'getCreditCard').mockImplementation(
    () =>
      new Promise((resolve) => {
        answers.push((saved) => resolve({ id: 7, is_saved_at_payment_provider: saved }));
      }),
  );
  const answer = (saved: boolean) =>
    act(async () => {
      answers.shift()?.(saved);
      // Gives the screen's code after its await a turn inside act.
      await Promise.resolve();
    });
  return { spy, answer };
}

/**
 * The async variant lets promise callbacks run between the timers, as the poll needs.
 */
const tick = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));

/**
 * Settles with the value the pushed page is popped with; true means the card was saved.
 */
let closed: Promise<unknown>;

function showValidationPage() {
  const store = createStore();
  store.set(cardValidationCardId, 7);
  store.set(cardValidationHtmlString, '<form></form>');
  closed = Navigator.push(<div />, { name: 'add_credit_card_screen' });
  render(
    <Provider store={store}>
      <ValidateCardScreen />
    </Provider>,
  );
}

beforeEach(() => {
  // Only the timers are faked; promises keep running for real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  act(() => {
    // The Navigator is shared by the tests, so pages left on it would leak into the next one.
    while (Navigator.canPop) Navigator.pop();
  });
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ValidateCardScreen', () => {
  it('polls once the success page loads, however often it loads, one check at a time', async () => {
    const { spy, answer } = slowChecks();
    showValidationPage();
    act(() => webView.onPageFinished(`${RETURN}paytr_response_mobile/`));
    act(() => webView.onPageFinished(`${RETURN}paytr_response_mobile/`));
    expect(spy).toHaveBeenCalledTimes(1);
    // Three ticks pass, at 3, 6 and 9 seconds, but the first check is still unanswered, so none of
    // them asks again.
    await tick(9_000);
    expect(spy).toHaveBeenCalledTimes(1);
    await answer(false);
    await tick(3_000);
    expect(spy).toHaveBeenCalledTimes(2);
    await answer(true);
    expect(await closed).toBe(true);
    await tick(9_000);
    expect(spy).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The ending must match exactly: a missing slash, a query after it or other letter case is
  // enough to be ignored.
  it.each([
    `${RETURN}paytr_response_mobile`,
    `${RETURN}paytr_response_mobile/?x=1`,
    `${RETURN}PAYTR_RESPONSE_MOBILE/`,
    'https://bank.example.com/3ds/',
  ])('does nothing at %s', async (url) => {
    const { spy } = slowChecks();
    showValidationPage();
    act(() => webView.onPageFinished(url));
    await tick(6_000);
    expect(spy).not.toHaveBeenCalled();
  });

  it('stops the poll when the page closes, and a late answer changes nothing', async () => {
    const { spy, answer } = slowChecks();
    showValidationPage();
    act(() => webView.onPageFinished(`${RETURN}paytr_response_mobile/`));
    act(() => {
      Navigator.pop();
    });
    // Pushed after the screen's page is gone; a late answer that still closed a page would take
    // this one.
    const under = Navigator.push(<div />, { name: 'credit_cards_screen' });
    await answer(true);
    await tick(9_000);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
    expect(Navigator.top?.name).toBe('credit_cards_screen');
    Navigator.pop('kept');
    // Proves that this page was closed by the test's own pop and not by the late answer.
    expect(await under).toBe('kept');
  });

  it.each([
    ['no page', 7, undefined],
    ['no card id', undefined, '<form></form>'],
  ])('with %s shows only the error panel', (_case, id, html) => {
    const store = createStore();
    store.set(cardValidationCardId, id);
    store.set(cardValidationHtmlString, html);
    render(
      <Provider store={store}>
        <ValidateCardScreen />
      </Provider>,
    );
    expect(screen.getByTestId('NoUrlPanel')).toHaveTextContent(
      translate('screen_validate_card-urlErrorTitle'),
    );
    expect(screen.queryByTestId('ValidateCardScreen')).toBeNull();
  });
});
