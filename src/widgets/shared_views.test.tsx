/*
 * Checks small shared widgets through what they leave in the DOM: toasts, a button, the app bar,
 * the loading indicator and the upper-casing of an input. The snack bar test goes through the real
 * messenger and host, so it covers the path from a show call to the toast element. The remaining
 * tests render one widget or call one function directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { initTranslations } from '../i18n';
import { NorvaneLoadingIndicatorColor } from '../utils/enums';
import { KelvoElevateddButton } from './kelvo_elevated_button';
import { NorvaneAppbar } from './norvane_appbar';
import { NorvaneCircularLoadingIndicator } from './norvane_circular_loading_indicator';
import { SnackbarHost } from './snackbar_host';
import { UpperCaseTextFormatter } from './upper_case_text_formatter';
import { ErrorSnackbar, SuccessSnackbar, showErrorSnackbar, showSuccessSnackbar } from './widget_methods';

// Awaited at module level, so the translations are ready before the first test renders.
await initTranslations();

describe('snack bars', () => {
  // A toast that has been dismissed may still be in the document; the `overlay-hidden` class tells
  // it from one on screen.
  const toasts = () =>
    [...document.querySelectorAll('ion-toast')].filter((t) => !t.classList.contains('overlay-hidden'));
  // The message is drawn inside the toast's shadow root, which queries on the document do not
  // reach.
  const text = (toast: Element | undefined) =>
    toast?.shadowRoot?.querySelector('.toast-message')?.textContent;

  it('show one at a time, the newest in place of the one before', async () => {
    render(<SnackbarHost />);
    act(() => showErrorSnackbar('first'));
    act(() => showSuccessSnackbar('second'));
    // The host dismisses and presents asynchronously, so the second message appears some time
    // after `act` returns. The count is checked only then, when the first toast must be gone.
    await waitFor(() => expect(text(toasts().at(-1))).toBe('second'));
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0]?.getAttribute('data-testid')).toBe('SuccessSnackbar');
  });

  it.each([
    ['an error', ErrorSnackbar('e'), 10_000, 'error'],
    ['a success', SuccessSnackbar('s'), 4_000, 'success'],
  ])('keep %s on screen for its time', (_, snackbar, durationMs, kind) => {
    expect(snackbar).toMatchObject({ durationMs, kind });
  });
});

describe('KelvoElevateddButton', () => {
  it('ignores a second tap while its action runs', async () => {
    let runs = 0;
    // A placeholder until the action runs; the promise it creates then puts its own resolver here,
    // so the test decides when the action ends.
    let finish: () => void = () => undefined;
    const action = () => {
      runs++;
      return new Promise<void>((resolve) => {
        finish = resolve;
      });
    };
    render(<KelvoElevateddButton onPressed={action}>Pay</KelvoElevateddButton>);
    const button = screen.getByRole('button', { name: 'Pay' });
    fireEvent.click(button);
    fireEvent.click(button);
    // The promise is still pending, so the second click must not have reached the action.
    expect(runs).toBe(1);
    // The async `act` lets the button react to the settled promise before the next click, which
    // has to count again and bring `runs` to 2.
    await act(async () => {
      finish();
      await Promise.resolve();
    });
    fireEvent.click(button);
    expect(runs).toBe(2);
  });

  it('is disabled without an action', () => {
    render(<KelvoElevateddButton onPressed={undefined}>Pay</KelvoElevateddButton>);
    expect(screen.getByRole('button', { name: 'Pay' })).toBeDisabled();
  });
});

describe('NorvaneAppbar', () => {
  // Both rows pass `onLeading`, so `hasLeading` alone decides whether the button is there.
  it.each([
    [true, 1],
    [false, 0],
  ])('with hasLeading %s shows %i leading buttons, even with an action', (hasLeading, count) => {
    render(
      <NorvaneAppbar
        backgroundColor="#fff"
        onLeading={() => undefined}
        title="Ayarlar"
        foregroundColor="#000"
        hasLeading={hasLeading}
      />,
    );
    expect(screen.queryAllByTestId('NorvaneAppbar-leading')).toHaveLength(count);
    expect(screen.getByRole('heading', { name: 'Ayarlar' })).toBeInTheDocument();
  });
});

it('NorvaneCircularLoadingIndicator is 120 by 120 unless told otherwise', () => {
  render(<NorvaneCircularLoadingIndicator color={NorvaneLoadingIndicatorColor.green} />);
  expect(screen.getByTestId('NorvaneCircularLoadingIndicator')).toHaveStyle({
    width: '120px',
    height: '120px',
  });
});

it('UpperCaseTextFormatter upper-cases letters, keeps digits and the cursor', () => {
  render(<input aria-label="code" defaultValue="" />);
  const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'code' });
  // The "i" must become a plain "I", which a Turkish upper-casing would turn into "İ".
  input.value = 'ab1ic';
  input.setSelectionRange(2, 2);
  UpperCaseTextFormatter.apply(input);
  expect(input.value).toBe('AB1IC');
  expect([input.selectionStart, input.selectionEnd]).toEqual([2, 2]);

  // A letter that grows moves the cursor along, so the next letter lands after it.
  input.value = 'straße';
  // The five letters before the cursor, "straß", become the six of "STRASS", so the cursor moves
  // from 5 to 6 and still stands before the final "E".
  input.setSelectionRange(5, 5);
  UpperCaseTextFormatter.apply(input);
  expect(input.value).toBe('STRASSE');
  expect([input.selectionStart, input.selectionEnd]).toEqual([6, 6]);
});
