// The fake backend and a preview of the build, started for a script that drives the app in Chromium. Ports and
// build folder come from FAKE_BACKEND_PORT, PREVIEW_PORT and DIST_DIR, as for the browser tests.
import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

export const root = join(import.meta.dirname, '..');
const backendPort = Number(process.env.FAKE_BACKEND_PORT ?? 8787);
const previewPort = Number(process.env.PREVIEW_PORT ?? 4173);
const distDir = process.env.DIST_DIR ?? 'dist';
export const backendUrl = `http://127.0.0.1:${backendPort}`;
export const appUrl = `http://127.0.0.1:${previewPort}`;

const children: ChildProcess[] = [];

function start(args: string[], env: Record<string, string>) {
  children.push(
    spawn(process.execPath, args, { cwd: root, env: { ...process.env, ...env }, stdio: 'ignore' }),
  );
}

async function waitFor(url: string) {
  for (let i = 0; i < 120; i += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${url} did not come up`);
}

/** Starts both and waits until they answer. */
async function startAppServers(): Promise<void> {
  start(['node_modules/tsx/dist/cli.mjs', 'fake-backend/src/main.ts'], {
    FAKE_BACKEND_PORT: String(backendPort),
  });
  start(
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(previewPort),
      '--strictPort',
      '--outDir',
      distDir,
      '--bypass-lock',
    ],
    { FAKE_BACKEND_URL: backendUrl },
  );
  await waitFor(`${backendUrl}/__control/health`);
  await waitFor(appUrl);
}

/** Runs a script's work with both servers up, and stops them however it ends; a failure sets the exit code. */
export function withAppServers(work: () => Promise<void>): void {
  startAppServers()
    .then(work)
    .catch((e: unknown) => {
      console.error(e);
      process.exitCode = 1;
    })
    .finally(() => {
      for (const child of children) child.kill();
    });
}

/** A call of the fake backend's test controls; its answer. */
export async function control(path: string, body: unknown = {}): Promise<unknown> {
  const res = await fetch(`${backendUrl}/__control${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path}: HTTP ${res.status}`);
  return res.json();
}
