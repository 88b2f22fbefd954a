/*
 * Reads port and address from the environment, warns if the address is not loopback, then serves
 * an app that checks Host against that address.
 */
import { serve } from '@hono/node-server';
import { createApp } from './app.ts';
import { bindWarning, listeningHosts } from './dev_guard.ts';

const port = Number(process.env.FAKE_BACKEND_PORT ?? 8787);
const hostname = process.env.FAKE_BACKEND_HOST ?? '127.0.0.1';

const warning = bindWarning(hostname);
if (warning) console.warn(warning);

serve({ fetch: createApp(listeningHosts(hostname, port)).fetch, port, hostname }, (info) => {
  console.log(`fake backend listening on http://${hostname}:${info.port}`);
});
