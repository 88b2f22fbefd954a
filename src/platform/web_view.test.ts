/*
 * Checks which addresses the embedded view will load, with the app's own address passed in as the
 * base. The table leaves the build flag at its default, so its loopback rows hold only when the
 * tests are built for the fake backend.
 */
import { describe, expect, it } from 'vitest';
import { isLoadableUrl } from './web_view';

/**
 * Itself loopback http, so a relative address resolved against it passes through the loopback
 * rule, not the https one.
 */
const APP = 'http://127.0.0.1:4173/';

describe('isLoadableUrl', () => {
  it.each([
    ['https://api.example.com/agreements/terms-of-use/', true],
    ['/agreements/privacy-policy/', true],
    ['http://localhost:8787/agreements/terms-of-use/', true],
    ['http://api.example.com/agreements/terms-of-use/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['http://[::1', false],
  ])('%s → %s', (address, loadable) => {
    expect(isLoadableUrl(address, APP)).toBe(loadable);
  });

  it('refuses loopback http in a build not made for the fake backend', () => {
    expect(isLoadableUrl('http://127.0.0.1:8787/payment-provider/pay/1/', APP, false)).toBe(false);
    expect(isLoadableUrl('/agreements/privacy-policy/', APP, false)).toBe(false);
    expect(isLoadableUrl('https://pay.example.com/p/1/', APP, false)).toBe(true);
  });

  it('refuses a relative address inside an app served from a remote http host', () => {
    expect(isLoadableUrl('/agreements/terms-of-use/', 'http://app.example.com/')).toBe(false);
  });
});
