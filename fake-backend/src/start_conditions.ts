import { DEMO_USER } from './seed/users.ts';
import { demoAddresses, demoCards, demoVehicles } from './seed/wallet.ts';
import { dataOf } from './state.ts';

const ADDRESS_SETS = ['demo', 'none', 'noDefault'] as const;
type AddressSet = (typeof ADDRESS_SETS)[number];

const addressesOf = (set: AddressSet) => {
  if (set === 'none') return [];
  const all = demoAddresses();
  return set === 'demo' ? all : all.map((a) => ({ ...a, is_default_invoice: false }));
};

/**
 * What the demo user holds before a charge: {hasVehicles?: boolean, hasCards?: boolean,
 * addresses?: "demo" | "none" | "noDefault"}; true and "demo" bring the seeded ones back.
 * Answers a reason for a mistyped flag.
 */
export function applyStartConditions(body: Record<string, unknown>): string | undefined {
  const data = dataOf(DEMO_USER.id);
  if ('hasVehicles' in body) {
    if (typeof body.hasVehicles !== 'boolean') return 'hasVehicles: a boolean';
    data.vehicles = body.hasVehicles ? demoVehicles() : [];
  }
  if ('hasCards' in body) {
    if (typeof body.hasCards !== 'boolean') return 'hasCards: a boolean';
    data.cards = body.hasCards ? demoCards() : [];
  }
  if ('addresses' in body) {
    const set = ADDRESS_SETS.find((s) => s === body.addresses);
    if (!set) return `addresses: one of ${ADDRESS_SETS.join(', ')}`;
    data.addresses = addressesOf(set);
  }
  return undefined;
}
