/*
 * Maps the app's statuses and types to CSS colours. A result is either a fixed colour, the same in
 * both themes, or a reference to a CSS variable. The status variables get their values from
 * `statusCssVariables`, which must be written to the page for the theme shown; the role variables
 * come with the theme's own colours.
 */
import type {
  AddressType,
  ChargeAreaStatus,
  DiscountType,
  KnownChargeRequestStatus,
  PostpaidStatus,
  SocketStatus,
} from './enums';
import { NorvaneColors } from './styling';

const ORANGE = '#FB8C00';
const PINK = '#E91E63';
const MINT = '#6DDDB5';
const LIME = '#E3F79A';
const AMBER = '#FFC107';
const GREY = '#9E9E9E';
const BLUE = '#2196F3';
const PURPLE = '#9C27B0';
const LIGHT_BLUE = '#03A9F4';
const CHARGE_AREA_BLUE = '#407DD1';
const CORPORATE_BLUE = '#9DD2F4';

/** The status colours that differ between the themes, as light/dark pairs. */
const themedPairs = {
  available: { light: NorvaneColors.green, dark: MINT },
  limited: { light: AMBER, dark: LIME },
} as const;

/**
 * Taking the names from the pairs means `themed` cannot ask for a status variable that
 * `statusCssVariables` does not produce.
 */
type ThemedStatus = keyof typeof themedPairs;

// A CSS variable rather than a value, so a view redraws with the theme without asking for it.
const themed = (name: ThemedStatus): string => `var(--norvane-status-${name})`;
/**
 * These names must match the variables that `themeCssVariables` writes; the type limits them to
 * three but cannot check that they exist.
 */
const role = (name: 'tertiary' | 'secondary' | 'error'): string => `var(--norvane-${name})`;

/** The status variables the theme host writes beside the colour roles. */
export function statusCssVariables(dark: boolean): Record<string, string> {
  // For the dark theme this gives '--norvane-status-available' as '#6DDDB5' and
  // '--norvane-status-limited' as '#E3F79A'. The prefix must stay the same as in `themed`.
  return Object.fromEntries(
    Object.entries(themedPairs).map(([name, pair]) => [
      `--norvane-status-${name}`,
      dark ? pair.dark : pair.light,
    ]),
  );
}

export const ChargeRequestStatusColor = {
  getThemedColor(status: KnownChargeRequestStatus): string {
    // There is no default branch, so under strict type checks a status added to the union is
    // reported here until it gets a colour.
    switch (status) {
      case 'newlyCreated':
      case 'started':
        return NorvaneColors.green;
      case 'waitingPayment':
      case 'starting':
      case 'ending':
        return ORANGE;
      case 'parking':
        return PINK;
      case 'ended':
        // In the light theme this is the same green as 'started'; in the dark theme it turns to
        // mint while 'started' stays green.
        return themed('available');
      case 'cancelled':
      case 'expired':
        return NorvaneColors.red;
    }
  },
};

export const SocketStatusColor = {
  getThemedColor(status: SocketStatus): string {
    switch (status) {
      case 'available':
        return themed('available');
      case 'preparing':
      case 'finishing':
        return LIGHT_BLUE;
      case 'charging':
        return BLUE;
      case 'suspended':
        return PURPLE;
      case 'error':
      case 'faulted':
        return NorvaneColors.red;
      case 'unavailable':
        return GREY;
      case 'maintenance':
        // Maintenance shares the pair of a partly available area: amber in the light theme, lime
        // in the dark one.
        return themed('limited');
    }
  },
};

export const ChargeAreaStatusColor = {
  getThemedColor(status: ChargeAreaStatus): string {
    switch (status) {
      case 'available':
        return themed('available');
      case 'limitedAvailable':
        return themed('limited');
      case 'allUnavailable':
        return NorvaneColors.red;
    }
  },
};

export const PostpaidStatusColor = {
  getThemedColor(status: PostpaidStatus | undefined): string {
    // A missing status takes the same branch as 'unknown', so callers need no check of their own.
    switch (status ?? 'unknown') {
      // The caption colour: the surface's own colour would leave the label unreadable on a card.
      case 'unknown':
        return role('tertiary');
      case 'waitingCharge':
      case 'processing':
        return ORANGE;
      case 'completed':
        return role('secondary');
      case 'failed':
        return NorvaneColors.red;
    }
  },
};

export const DiscountTypeColor = {
  getThemedColor(type: DiscountType): string {
    switch (type) {
      case 'generalCharge':
        return role('secondary');
      case 'generalPark':
        return role('error');
      case 'chargeArea':
        return CHARGE_AREA_BLUE;
    }
  },
};

export const AddressTypeColor = {
  color(type: AddressType): string {
    // The lookup is typed by `AddressType`, so a type without an entry here is a compile error
    // under strict checks.
    return { individual: NorvaneColors.green, corporate: CORPORATE_BLUE }[type];
  },
};
