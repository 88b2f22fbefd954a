/** The `type` of the message a page in the embedded frame posts to its parent once it has loaded. */
export const PAGE_MESSAGE_TYPE = 'norvane-page-loaded';

/** What a loaded page says of itself: its address and its text. */
export interface PageMessage {
  readonly url: string;
  readonly text: string;
}

/** The message's address and text; none when it is not of that shape. */
export function readPageMessage(data: unknown): PageMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, url, text } = data as Record<string, unknown>;
  if (type !== PAGE_MESSAGE_TYPE || typeof url !== 'string' || typeof text !== 'string') return undefined;
  return { url, text };
}
