import type { PluginListenerHandle } from '@capacitor/core';
import { firstFormSubmission } from './html_document';
import { isLoadableUrl } from './web_view';

/** What the page shown in the in-app browser tells the app. */
export interface InAppBrowserEvents {
  /** A page has finished loading; `url` is its address. */
  onPageFinished(url: string): void;
  /** The user closed the browser by its own button. */
  onClosed(): void;
}

export interface InAppBrowserPage {
  readPageText(): Promise<string | undefined>;
  setHidden(hidden: boolean): Promise<void>;
  close(): Promise<void>;
}

const TEXT_TIMEOUT_MS = 3_000;
const TEXT_SCRIPT =
  'window.mobileApp.postMessage({ detail: { pageText: String(window.document.body.outerText) } });';

/**
 * Android: the in-app browser cannot load an HTML text, so the document's first form is sent in its
 * place (what the document would do itself). None when the document has no form it can send.
 */
export async function openInAppBrowserPage(
  html: string,
  title: string,
  events: InAppBrowserEvents,
): Promise<InAppBrowserPage | undefined> {
  const submission = firstFormSubmission(html, import.meta.env.VITE_BACKEND_BASE_URL || window.location.href);
  if (!submission || !isLoadableUrl(submission.url)) return undefined;
  const { InAppBrowser, BackgroundColor } = await import('@capgo/inappbrowser');
  let lastUrl = submission.url;
  let textWaiter: ((text: string | undefined) => void) | undefined;
  const handles: PluginListenerHandle[] = await Promise.all([
    InAppBrowser.addListener('urlChangeEvent', ({ url }) => {
      lastUrl = url;
    }),
    InAppBrowser.addListener('browserPageLoaded', () => events.onPageFinished(lastUrl)),
    InAppBrowser.addListener('closeEvent', () => events.onClosed()),
    InAppBrowser.addListener('messageFromWebview', ({ detail }) => {
      const text: unknown = detail?.pageText;
      textWaiter?.(typeof text === 'string' ? text : undefined);
    }),
  ]);
  await InAppBrowser.clearCache();
  const url =
    submission.method === 'GET'
      ? `${submission.url.split('?')[0] ?? submission.url}?${submission.fields}`
      : submission.url;
  const { id } = await InAppBrowser.openWebView({
    url,
    title,
    backgroundColor: BackgroundColor.WHITE,
    // No page of the bank's chain may start another app through an intent: or custom-scheme link.
    preventDeeplink: true,
    ...(submission.method === 'POST'
      ? {
          method: 'POST',
          body: submission.fields,
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        }
      : {}),
  });
  return {
    readPageText: () =>
      new Promise<string | undefined>((resolve) => {
        const timer = setTimeout(() => resolve(undefined), TEXT_TIMEOUT_MS);
        textWaiter = (text) => {
          clearTimeout(timer);
          textWaiter = undefined;
          resolve(text);
        };
        InAppBrowser.executeScript({ code: TEXT_SCRIPT, id }).catch(() => textWaiter?.(undefined));
      }),
    setHidden: (hidden) => (hidden ? InAppBrowser.hide({ id }) : InAppBrowser.show({ id })),
    close: async () => {
      await Promise.all(handles.map((h) => h.remove()));
      await InAppBrowser.close({ id });
    },
  };
}
