/*
 * Checks decoderSource on a small made-up module and on the installed qr-scanner worker, so a
 * package whose wrapping no longer matches fails here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { decoderSource } from './qr_worker_file';

describe('the QR decoder as a file', () => {
  it('reads the decoder text with its escapes undone', () => {
    const module =
      'export const createWorker=()=>new Worker(URL.createObjectURL(new Blob([`a=\\`%\\${b}\\`;c()`]),{type:"application/javascript"}))';
    expect(decoderSource(module)).toBe('a=`%${b}`;c()');
  });

  it('reads the package’s decoder', () => {
    const source = decoderSource(readFileSync('node_modules/qr-scanner/qr-scanner-worker.min.js', 'utf8'));
    expect(source).toContain('onmessage');
    // createWorker stands outside the template literal, so finding it would mean the cut was too
    // wide.
    expect(source).not.toContain('createWorker');
  });
});
