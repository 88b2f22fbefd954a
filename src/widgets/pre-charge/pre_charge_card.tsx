import type { ReactElement } from 'react';

/** What every card of the selection sheet takes: the value it shows, which a tap on it hands back. */
export interface PrechargeCardProps<T> {
  readonly item: T;
}

/** A card view of the selection sheet: an address, a vehicle or a payment card. */
export type PrechargeCard<T> = ReactElement<PrechargeCardProps<T>>;
