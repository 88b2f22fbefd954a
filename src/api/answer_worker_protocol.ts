/** The page asks the answer worker for one exchange, headers and all; `base` names the answer it holds. */
export interface AnswerFetch {
  readonly type: 'fetch';
  readonly id: number;
  readonly url: string;
  readonly method: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The worker's number of the last success the page holds; undefined when it holds none. */
  readonly base: number | undefined;
  /** How many list elements the page holds decoded from that success; undefined when it was no list. */
  readonly heldLength: number | undefined;
}

/** The page gave up on an exchange (its time limit). */
export interface AnswerAbort {
  readonly type: 'abort';
  readonly id: number;
}

export type ToAnswerWorker = AnswerFetch | AnswerAbort;

/**
 * What came back: the page's answer again (`same`), only the list elements that changed (`items`), the whole
 * body (`whole`), or a failure of the transport. `answer` numbers a success the worker now keeps.
 */
export type FromAnswerWorker =
  | { readonly id: number; readonly kind: 'same'; readonly status: number }
  | {
      readonly id: number;
      readonly kind: 'items';
      readonly status: number;
      readonly answer: number;
      readonly repeats: Uint8Array;
      readonly changed: Uint8Array;
    }
  | {
      readonly id: number;
      readonly kind: 'whole';
      readonly status: number;
      readonly answer: number | undefined;
      readonly bytes: Uint8Array;
    }
  | { readonly id: number; readonly kind: 'failed'; readonly message: string };
