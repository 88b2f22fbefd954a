/*
 * Checks the policy text that the settings produce, then the same policy once the plugin has
 * written it into a page. The first suite varies one shared set of settings and splits the
 * resulting string into a map by directive, so sources can be compared exactly. The second calls
 * the plugin's HTML handler directly, without a Vite build, and reads the real index.html relative
 * to the working directory.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  contentSecurityPolicy,
  contentSecurityPolicyPlugin,
  type PolicySettings,
} from './content_security_policy';

const BASE: PolicySettings = {
  backendBaseUrl: '',
  mapsApiKey: '',
  inlineScripts: ['go()'],
  inlineStyles: ['p{}'],
  styleNonce: 'N',
};

/** Directive name → its sources. */
const directives = (policy: string): Record<string, string[]> =>
  Object.fromEntries(
    policy.split('; ').map((d) => {
      const [name = '', ...sources] = d.split(' ');
      return [name, sources];
    }),
  );

/**
 * The single quotes belong to the source expression, and the digest covers the exact text, so one
 * changed space gives another hash.
 */
const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('the content security policy', () => {
  it('lets in only the app itself, its own inline code by hash or nonce, and https frames and images', () => {
    expect(directives(contentSecurityPolicy(BASE))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", sha('go()')],
      'style-src': ["'self'", "'nonce-N'", sha('p{}')],
      'img-src': ["'self'", 'https:', 'data:', 'blob:'],
      'font-src': ["'self'"],
      'connect-src': ["'self'"],
      'media-src': ["'self'"],
      'frame-src': ["'self'", 'https:'],
      'worker-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
    });
  });

  // The first address ends in a slash and the expected origin does not: the policy keeps only
  // scheme, host and port.
  it.each([
    ['https://api.example.com/', 'https://api.example.com'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
  ])('adds the backend %s where the app reaches it', (backendBaseUrl, origin) => {
    const d = directives(contentSecurityPolicy({ ...BASE, backendBaseUrl }));
    for (const name of ['connect-src', 'img-src', 'media-src', 'frame-src'])
      expect(d[name]).toContain(origin);
    expect(d['script-src']).not.toContain(origin);
    // The exact list also proves that 'self' is gone from the frames once a backend address is
    // set.
    expect(d['frame-src']).toEqual(['https:', origin]);
  });

  it('adds Google Maps only with a key, and never eval or any inline code', () => {
    const withKey = contentSecurityPolicy({ ...BASE, mapsApiKey: 'key' });
    const d = directives(withKey);
    expect(d['script-src']).toContain('https://maps.googleapis.com');
    expect(d['connect-src']).toContain('https://*.googleapis.com');
    expect(contentSecurityPolicy(BASE)).not.toContain('google');
    for (const policy of [withKey, contentSecurityPolicy(BASE)]) {
      expect(policy).not.toMatch(/unsafe-(eval|inline|hashes)/);
    }
  });
});

describe('the policy in index.html', () => {
  const transform = (html: string) => {
    // The plugin draws its own nonce, which overrides the 'N' in BASE.
    const plugin = contentSecurityPolicyPlugin({ ...BASE });
    const hook = plugin.transformIndexHtml;
    if (typeof hook !== 'object' || hook === null || !('handler' in hook)) throw new Error('no handler');
    // The handler uses neither `this` nor the context argument, so undefined will do for both.
    const out = hook.handler.call(undefined as never, html, undefined as never);
    if (typeof out !== 'string') throw new Error('the page did not come back as text');
    return out;
  };

  it('comes right after the character set, with the nonce for the components', () => {
    const html = transform(readFileSync('index.html', 'utf8'));
    const head = html.slice(html.indexOf('<meta charset="UTF-8" />'));
    // The nonce is 18 random bytes, which base64 turns into exactly 24 characters without padding.
    expect(head).toMatch(
      /^<meta charset="UTF-8" \/>\n {4}<meta http-equiv="Content-Security-Policy" content="default-src 'self'; [^"]+" \/>\n {4}<meta name="csp-nonce" content="[A-Za-z0-9+/]{24}" \/>/,
    );
    const nonce = /name="csp-nonce" content="([^"]+)"/.exec(html)?.[1];
    expect(html).toContain(`'nonce-${nonce}'`);
  });

  it('refuses a page it cannot place the policy in', () => {
    expect(() => transform('<html><head></head></html>')).toThrow(/charset/);
  });
});
