import { ChargeRequest } from '../../../models/charge_request';
import { asList } from '../../../models/json_reader';
import { ChargeRequestStatus } from '../../../utils/enums';

/** A day header and the charges under it, in listing order. */
export interface DayNode {
  /** Unique in the tree: a day can have two headers. */
  readonly key: string;
  /** Local midnight of the day. */
  readonly day: Date;
  readonly requests: readonly ChargeRequest[];
}

export interface PastOperations {
  readonly pastChargeOperations: readonly ChargeRequest[];
  readonly days: readonly DayNode[];
}

const readOrSkip = (item: unknown): ChargeRequest | undefined => {
  try {
    return ChargeRequest.fromJson(item);
  } catch {
    return undefined;
  }
};

const localDay = (time: Date): Date => new Date(time.getFullYear(), time.getMonth(), time.getDate());

/**
 * The finished charges of the answer, walked from its last element to its first, grouped under a header per run
 * of charges of one day; an unreadable element, one still active or not ended, or one without a request time is left out.
 */
export function buildPastOperations(answer: unknown): PastOperations {
  const items = asList(answer, 'charge requests');
  const pastChargeOperations: ChargeRequest[] = [];
  const days: { key: string; day: Date; requests: ChargeRequest[] }[] = [];
  for (const item of items.toReversed()) {
    const request = readOrSkip(item);
    if (!request || request.isActive || request.status !== ChargeRequestStatus.ended) continue;
    if (!request.requestedAt) continue;
    pastChargeOperations.push(request);
    const day = localDay(request.requestedAt);
    const last = days.at(-1);
    if (last && last.day.getTime() === day.getTime()) last.requests.push(request);
    else days.push({ key: String(days.length), day, requests: [request] });
  }
  return { pastChargeOperations, days };
}
