/*
 * Runs isFakeBackendBuild over a table of base URLs, where plain http on a loopback host or an
 * empty base counts as fake.
 */
import { describe, expect, it } from 'vitest';
import { isFakeBackendBuild } from './fake_backend_build';

describe('isFakeBackendBuild', () => {
  it.each([
    ['', true],
    ['http://127.0.0.1:8787', true],
    ['http://localhost:8787/', true],
    ['https://api.example.com', false],
    ['http://api.example.com', false],
    ['https://127.0.0.1:8787', false],
    ['not a url', false],
  ])('%s → %s', (base, fake) => {
    expect(isFakeBackendBuild(base)).toBe(fake);
  });
});
