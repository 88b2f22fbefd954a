/*
 * Streams pushed messages to one client as server-sent events. The subscription fills a queue for
 * the connection, while a loop drains it in arrival order or sleeps until a message, an abort or
 * the keep-alive timeout.
 */
import { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import { text } from '../http.ts';
import { subscribe } from '../push.ts';

/** Push messages for the web build: one server-sent event per message. */
export const events = new Hono();

const KEEP_ALIVE_MS = 15_000;

events.get('/events/push', (c) => {
  const token = c.req.query('token') ?? '';
  if (token === '') return text(c, 'token required', 400);
  return streamSSE(c, async (stream) => {
    const queue: string[] = [];
    let wake: (() => void) | undefined;
    const unsubscribe = subscribe(token, (data) => {
      queue.push(data);
      wake?.();
    });
    stream.onAbort(() => {
      unsubscribe();
      wake?.();
    });
    await stream.write(': connected\n\n');
    while (!stream.aborted) {
      const data = queue.shift();
      if (data !== undefined) {
        await stream.writeSSE({ data });
        continue;
      }
      // No await lies between the empty shift and setting wake, so a message cannot arrive
      // unnoticed in that gap.
      await new Promise<void>((resolve) => {
        wake = resolve;
        setTimeout(resolve, KEEP_ALIVE_MS);
      });
      wake = undefined;
      if (queue.length === 0 && !stream.aborted) await stream.write(': keep-alive\n\n');
    }
    unsubscribe();
  });
});
