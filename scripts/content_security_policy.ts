import { createHash, randomBytes } from 'node:crypto';
import type { Plugin } from 'vite';

/** What the built app's policy depends on: its build settings and the inline code it carries. */
export interface PolicySettings {
  /** The backend's base URL; empty: the app's own origin. */
  backendBaseUrl: string;
  /** With a key the map is Google's, which loads its code and tiles from Google's hosts. */
  mapsApiKey: string;
  /** Inline scripts the app writes itself (the gate of a handed-over HTML document). */
  inlineScripts: readonly string[];
  /** Style elements that libraries add with a fixed text and no way to give them the nonce. */
  inlineStyles: readonly string[];
  /** Given to the style elements that the app's components add at run time. */
  styleNonce: string;
}

/** lottie-react's defaults for the element it draws in, which React adds as a style element of its own. */
export const LOTTIE_DISPLAY_STYLE =
  '@layer lottie-react{:where(.lottie-display){width:100%;height:100%;position:relative;overflow:hidden;' +
  'border:0;padding:0;background:none;appearance:none}}';

/** Google Maps' hosts, as its documentation lists them, without the eval it would like. */
const GOOGLE_MAPS = {
  script: ['https://maps.googleapis.com', 'https://maps.gstatic.com'],
  connect: ['https://*.googleapis.com', 'https://*.gstatic.com', 'https://*.google.com'],
  font: ['https://fonts.gstatic.com'],
  style: ['https://fonts.googleapis.com'],
  worker: ['blob:'],
} as const;

const hashOf = (script: string) => `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

/** The backend's origin when it is not the app's own. */
function backendOrigin(baseUrl: string): string[] {
  if (baseUrl.trim() === '') return [];
  return [new URL(baseUrl).origin];
}

/** The policy as the text of a `Content-Security-Policy` meta element. */
export function contentSecurityPolicy(s: PolicySettings): string {
  const backend = backendOrigin(s.backendBaseUrl);
  const maps = s.mapsApiKey.trim() === '' ? undefined : GOOGLE_MAPS;
  const directives: Record<string, readonly string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...s.inlineScripts.map(hashOf), ...(maps?.script ?? [])],
    'style-src': ["'self'", `'nonce-${s.styleNonce}'`, ...s.inlineStyles.map(hashOf), ...(maps?.style ?? [])],
    'img-src': ["'self'", 'https:', 'data:', 'blob:', ...backend],
    'font-src': ["'self'", ...(maps?.font ?? [])],
    'connect-src': ["'self'", ...backend, ...(maps?.connect ?? [])],
    'media-src': ["'self'", ...backend],
    // Provider pages and the backend's, never the app itself: with a backend of its own the app's origin
    // serves only the app. http only where the backend is a development one.
    'frame-src': [...(backend.length === 0 ? ["'self'"] : []), 'https:', ...backend],
    'worker-src': ["'self'", ...(maps?.worker ?? [])],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

const CHARSET = '<meta charset="UTF-8" />';
const escapeAttribute = (v: string) => v.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * Writes the policy into the built index.html (the page that Capacitor serves on Android too), right after the
 * character set, before anything it governs, with the style nonce where Ionic's components look for it. A fresh
 * nonce per build: the page is static, so it cannot change per load, but it is never the same across builds.
 */
export function contentSecurityPolicyPlugin(settings: Omit<PolicySettings, 'styleNonce'>): Plugin {
  const styleNonce = randomBytes(18).toString('base64');
  const policy = contentSecurityPolicy({ ...settings, styleNonce });
  const tags =
    `\n    <meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />` +
    `\n    <meta name="csp-nonce" content="${styleNonce}" />`;
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        if (!html.includes(CHARSET)) throw new Error(`index.html: no ${CHARSET} to put the policy after`);
        return html.replace(CHARSET, `${CHARSET}${tags}`);
      },
    },
  };
}
