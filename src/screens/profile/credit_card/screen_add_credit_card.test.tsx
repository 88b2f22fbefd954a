/*
 * Checks that the two atoms holding a card's validation data are emptied both when the flow opens
 * and when it closes. The test keeps its own store, so it can plant values and read them back from
 * outside the screen.
 */
import { act, render } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { initTranslations } from '../../../i18n';
import { ThemeService } from '../../../services/theme_service';
import { cardValidationCardId, cardValidationHtmlString } from '../../../utils/providers';
import { themeModeManager } from '../../../utils/theme_mode';
import { ValueController } from '../../../widgets/general_purpose/value_controller';
import { AddCreditCardScreen } from './screen_add_credit_card';

await initTranslations();

describe('AddCreditCardScreen', () => {
  it('starts without an earlier attempt’s page and leaves none behind when it closes', () => {
    const store = createStore();
    ThemeService.instance.setThemeService(themeModeManager(store));
    // Stands for what an earlier attempt left behind; the entry page inside the flow clears it in
    // its mount effect.
    store.set(cardValidationCardId, 3);
    store.set(cardValidationHtmlString, '<p>eski</p>');
    const { unmount } = render(
      <Provider store={store}>
        <AddCreditCardScreen pageController={new ValueController(0)} />
      </Provider>,
    );
    expect(store.get(cardValidationCardId)).toBeUndefined();
    expect(store.get(cardValidationHtmlString)).toBeUndefined();

    // Fills the atoms again while the flow is open, so the checks after unmount prove the clean-up
    // and not the clearing at the start.
    act(() => {
      store.set(cardValidationCardId, 4);
      store.set(cardValidationHtmlString, '<form></form>');
    });
    unmount();
    expect(store.get(cardValidationCardId)).toBeUndefined();
    expect(store.get(cardValidationHtmlString)).toBeUndefined();
  });
});
