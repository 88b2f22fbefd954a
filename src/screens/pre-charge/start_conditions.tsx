import { AccountApiRequest } from '../../api/account_api_request';
import { AddressOperationApiRequest, readAddresses } from '../../api/address_operation_api_request';
import { CreditCardApiRequest, readCreditCards } from '../../api/credit_card_api_request';
import { VehicleOperationApiRequest } from '../../api/vehicle_operation_api_request';
import { translate } from '../../i18n';
import type { Address } from '../../models/address';
import type { CreditCardRecord } from '../../models/credit_card_record';
import { readList } from '../../models/json_reader';
import { UserElectricVehicle } from '../../models/user_electric_vehicle';
import { InAppAlertService } from '../../services/in_app_alert_service';
import { BooleanOrError } from '../../utils/enums';
import { openPage } from '../../utils/navigation/open_page';
import { themeColors } from '../../utils/styling';
import { defaultErrorMessage } from '../../utils/values';
import { getQuestionAlertOptions, showErrorSnackbar } from '../../widgets/widget_methods';

/** True exactly for a non-empty list. */
export const checkUserVehicles = (response: unknown): boolean =>
  Array.isArray(response) && response.length > 0;

/** True exactly for a non-empty list. */
export const checkUserCards = (response: unknown): boolean => Array.isArray(response) && response.length > 0;

/** Signed out, a failed request or an answer without a truth value: `errorResult`. */
export async function checkPoliciesStatus(
  isLoggedIn: boolean,
  getStatus: () => Promise<unknown> = () => AccountApiRequest.getTermsOfUseStatus(),
): Promise<BooleanOrError> {
  if (!isLoggedIn) return BooleanOrError.errorResult;
  let accepted: unknown;
  try {
    const answer = await getStatus();
    accepted =
      typeof answer === 'object' && answer !== null && 'terms_of_use_accepted' in answer
        ? answer.terms_of_use_accepted
        : undefined;
  } catch {
    return BooleanOrError.errorResult;
  }
  if (accepted === true) return BooleanOrError.trueResult;
  return accepted === false ? BooleanOrError.falseResult : BooleanOrError.errorResult;
}

/** The answers of the four start-condition loads: the three lists as they came, and the terms status. */
export interface StartConditionAnswers {
  readonly addresses: unknown;
  readonly vehicles: unknown;
  readonly cards: unknown;
  readonly policies: BooleanOrError;
}

export interface StartConditionApi {
  getAddresses(): Promise<unknown>;
  getUserVehicles(): Promise<unknown>;
  getCreditCards(): Promise<unknown>;
  getTermsOfUseStatus(): Promise<unknown>;
}

const backend: StartConditionApi = {
  getAddresses: () => AddressOperationApiRequest.getAddresses(),
  getUserVehicles: () => VehicleOperationApiRequest.getUserVehicles(),
  getCreditCards: () => CreditCardApiRequest.getCreditCards(),
  getTermsOfUseStatus: () => AccountApiRequest.getTermsOfUseStatus(),
};

/**
 * The four loads at once. Once all have finished, a failed list load (the first of addresses, vehicles,
 * cards) is raised as it came; the terms check never fails.
 */
export async function loadStartConditions(
  isLoggedIn: boolean,
  api: StartConditionApi = backend,
): Promise<StartConditionAnswers> {
  const [addresses, vehicles, cards, policies] = await Promise.allSettled([
    api.getAddresses(),
    api.getUserVehicles(),
    api.getCreditCards(),
    checkPoliciesStatus(isLoggedIn, () => api.getTermsOfUseStatus()),
  ]);
  for (const load of [addresses, vehicles, cards]) if (load.status === 'rejected') throw load.reason;
  const value = (load: PromiseSettledResult<unknown>) =>
    load.status === 'fulfilled' ? load.value : undefined;
  return {
    addresses: value(addresses),
    vehicles: value(vehicles),
    cards: value(cards),
    policies: policies.status === 'fulfilled' ? policies.value : BooleanOrError.errorResult,
  };
}

/** The first start condition that is not met, in the order they are checked. */
export type FailedGate = 'noVehicle' | 'noCard' | 'termsUnreadable' | 'termsNotAccepted';

/** The gates that the user can meet by adding something. */
export type MissingItem = Extract<FailedGate, 'noVehicle' | 'noCard'>;

/** The screen that adds what is missing; it resolves once that screen has closed, whatever it added. */
export const openAddingScreen: Readonly<Record<MissingItem, () => Promise<unknown>>> = {
  noVehicle: () => openPage('vehicle_add_screen'),
  noCard: () => openPage('add_credit_card_screen'),
};

export function firstFailedGate(answers: StartConditionAnswers): FailedGate | undefined {
  if (!checkUserVehicles(answers.vehicles)) return 'noVehicle';
  if (!checkUserCards(answers.cards)) return 'noCard';
  if (answers.policies === BooleanOrError.errorResult) return 'termsUnreadable';
  if (answers.policies === BooleanOrError.falseResult) return 'termsNotAccepted';
  return undefined;
}

/** The user's invoice addresses, vehicles and cards, in the backend's order. */
export interface StartLists {
  readonly addresses: readonly Address[];
  readonly vehicles: readonly UserElectricVehicle[];
  readonly cards: readonly CreditCardRecord[];
}

/** An answer that is not a list (a failed request among them) reads as no items. */
const listOrNone = <T,>(answer: unknown, read: (list: unknown) => T[]): T[] =>
  Array.isArray(answer) ? read(answer) : [];

/** Reads the three lists; an element that cannot be read raises `JsonReadError`. */
export function readStartLists(answers: StartConditionAnswers): StartLists {
  return {
    addresses: listOrNone(answers.addresses, readAddresses),
    vehicles: listOrNone(answers.vehicles, (list) =>
      readList(list, (j) => UserElectricVehicle.fromJson(j), 'vehicles'),
    ),
    cards: listOrNone(answers.cards, readCreditCards),
  };
}

interface MissingItemTexts {
  readonly title: string;
  readonly message: string;
  readonly add: string;
}

const QUESTIONS: Readonly<Record<MissingItem, MissingItemTexts>> = {
  noVehicle: {
    title: 'start_conditions-noVehicleSaved',
    message: 'start_conditions-saveVehicleQuestion',
    add: 'start_conditions-addVehicle',
  },
  noCard: {
    title: 'start_conditions-noCardSaved',
    message: 'start_conditions-saveCardQuestion',
    add: 'start_conditions-addCard',
  },
};

/** Asks whether to add the missing vehicle or card; each answer runs after the question has closed. */
function askToAddMissing(item: MissingItem, onCancel: () => void, onAdd: () => void): void {
  const texts = QUESTIONS[item];
  InAppAlertService.instance.showAlertDialog(
    getQuestionAlertOptions(themeColors, {
      title: translate(texts.title),
      message: translate(texts.message),
      cancel: translate('start_conditions-cancel'),
      confirm: translate(texts.add),
      onCancel,
      onConfirm: onAdd,
      confirmColors: { background: themeColors.secondary, foreground: themeColors.onSecondary },
    }),
  );
}

/** What a screen does at a failed gate, once the question or the error is shown. */
export interface FailedGateActions {
  /** The question about a missing vehicle or card was answered "cancel". */
  readonly cancel: () => void;
  /** It was answered "add". */
  readonly add: (item: MissingItem) => void;
  /** The terms could not be read: the error snack bar is on screen. */
  readonly termsUnreadable: () => void;
  readonly termsNotAccepted: () => void;
}

/** The question for a missing vehicle or card, the error for unreadable terms, then the screen's own step. */
export function actOnFailedGate(gate: FailedGate, actions: FailedGateActions): void {
  switch (gate) {
    case 'noVehicle':
    case 'noCard':
      askToAddMissing(gate, actions.cancel, () => actions.add(gate));
      return;
    case 'termsUnreadable':
      showErrorSnackbar(defaultErrorMessage());
      actions.termsUnreadable();
      return;
    case 'termsNotAccepted':
      actions.termsNotAccepted();
  }
}
