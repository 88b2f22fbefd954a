/**
 * The nonce that the built page's content security policy admits style elements with (Ionic's components read
 * it from the same meta element); none outside the built page.
 */
export function styleNonce(): string | undefined {
  return document.querySelector<HTMLMetaElement>('meta[name="csp-nonce"]')?.content || undefined;
}
