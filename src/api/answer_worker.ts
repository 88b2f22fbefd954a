import { AnswerWorkerHost } from './answer_worker_host';
import type { ToAnswerWorker } from './answer_worker_protocol';

// The entry of the worker that fetches and compares the answers of an address that is polled.
const host = new AnswerWorkerHost(
  (...args) => fetch(...args),
  (message, transfer) => postMessage(message, { transfer }),
);
addEventListener('message', (event: MessageEvent<ToAnswerWorker>) => void host.handle(event.data));
