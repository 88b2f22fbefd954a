import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import type { Plugin } from 'vite';

// qr-scanner starts its decoder from a blob: address made of a text in its own code. The built app's policy
// starts workers only from its own files, so the build writes that text out as a file and starts it from there.

const WORKER_MODULE = /[\\/]qr-scanner[\\/]qr-scanner-worker\.min\.js$/;
const OPENING = 'new Blob([`';
const CLOSING = '`]),{type:"application/javascript"}';

/** The decoder's code: the template literal that the module turns into a blob. */
export function decoderSource(module: string): string {
  const start = module.indexOf(OPENING);
  const end = module.lastIndexOf(CLOSING);
  if (start < 0 || end < start) throw new Error('qr-scanner-worker.min.js: the decoder text was not found');
  // A literal without placeholders: reading it runs nothing but the escapes.
  const text: unknown = runInNewContext(`\`${module.slice(start + OPENING.length, end)}\``, {});
  if (typeof text !== 'string') throw new Error('qr-scanner-worker.min.js: the decoder text did not read');
  return text;
}

export function qrWorkerFilePlugin(): Plugin {
  return {
    name: 'qr-worker-file',
    apply: 'build',
    load(id) {
      if (!WORKER_MODULE.test(id)) return null;
      const reference = this.emitFile({
        type: 'asset',
        name: 'qr-scanner-worker.js',
        source: decoderSource(readFileSync(id, 'utf8')),
      });
      return `export const createWorker = () => new Worker(import.meta.ROLLUP_FILE_URL_${reference});`;
    },
  };
}
