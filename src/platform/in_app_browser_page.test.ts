// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openInAppBrowserPage } from './in_app_browser_page';

/**
 * vi.mock is moved above the imports, so the object its factory uses must be hoisted too, or it
 * would be read before it is set.
 */
const plugin = vi.hoisted(() => ({
  addListener: vi.fn(() => Promise.resolve({ remove: () => Promise.resolve() })),
  clearCache: vi.fn(() => Promise.resolve()),
  openWebView: vi.fn((_options: Record<string, unknown>) => Promise.resolve({ id: 'w1' })),
}));
vi.mock('@capgo/inappbrowser', () => ({ InAppBrowser: plugin, BackgroundColor: { WHITE: 'white' } }));

beforeEach(() => {
  // Clears the recorded calls but keeps the implementation, so openWebView still resolves with an
  // id.
  plugin.openWebView.mockClear();
});

describe('openInAppBrowserPage', () => {
  it('sends the document’s form in a browser that starts no other app', async () => {
    const html =
      '<form method="post" action="https://bank.example.com/3ds/"><input name="oid" value="7"></form>';
    // The action is an absolute https address, so the base address does not affect the expected
    // url.
    const page = await openInAppBrowserPage(html, '3D', { onPageFinished: vi.fn(), onClosed: vi.fn() });
    expect(page).toBeDefined();
    expect(plugin.openWebView).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({
        url: 'https://bank.example.com/3ds/',
        method: 'POST',
        body: 'oid=7',
        preventDeeplink: true,
      }),
    );
  });
});
