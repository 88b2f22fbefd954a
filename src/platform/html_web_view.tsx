import { type Ref, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { withDocumentGate } from './html_document';
import { type InAppBrowserPage, openInAppBrowserPage } from './in_app_browser_page';
import { isNative } from './native';
import { readPageMessage } from './page_message';

/** What the app may ask of the page shown. */
export interface HtmlPageHandle {
  /** The shown page's text, as the web view hands it back; none when it cannot be read. */
  readPageText(): Promise<string | undefined>;
}

interface Props {
  /** The document to show. */
  html: string;
  /** The view's accessible name. */
  title: string;
  testId?: string;
  /** A page has finished loading at this address, as far as the page itself tells. */
  onPageFinished: (url: string) => void;
  /** Android: the user closed the in-app browser by its own button. */
  onClosed: () => void;
  /** The document could not be shown at all. */
  onUnavailable: () => void;
  /** Something of the app lies over the page (Android's in-app browser is hidden meanwhile). */
  covered: boolean;
  ref?: Ref<HtmlPageHandle>;
}

// Never the app's origin nor the top window, whichever page the document leads to.
const SANDBOX = 'allow-scripts allow-forms';
const FRAME_STYLE = {
  display: 'block',
  width: '100%',
  height: '100%',
  border: 0,
  backgroundColor: '#FFFFFF',
};

/**
 * The web: a sandboxed frame that can never navigate the app nor act with its origin. A page's address and
 * text are known only from the message it posts to its parent; other pages stay unread.
 */
function HtmlPageFrame({ html, title, testId, onPageFinished, ref }: Props) {
  const frame = useRef<HTMLIFrameElement>(null);
  const pageText = useRef<string | undefined>(undefined);
  const srcDoc = useMemo(() => withDocumentGate(html), [html]);
  const latest = useRef(onPageFinished);
  useEffect(() => {
    latest.current = onPageFinished;
  });

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      const framed = frame.current?.contentWindow;
      if (!framed || e.source !== framed) return;
      const page = readPageMessage(e.data);
      if (!page) return;
      pageText.current = page.text;
      latest.current(page.url);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  useImperativeHandle(ref, () => ({ readPageText: () => Promise.resolve(pageText.current) }), []);

  return (
    <iframe
      ref={frame}
      srcDoc={srcDoc}
      title={title}
      sandbox={SANDBOX}
      referrerPolicy="no-referrer"
      style={FRAME_STYLE}
      data-testid={testId}
    />
  );
}

/** Android: the in-app browser, opened over the app while this view is shown. */
function InAppBrowserView({ html, title, onPageFinished, onClosed, onUnavailable, covered, ref }: Props) {
  const [page, setPage] = useState<InAppBrowserPage | undefined>(undefined);
  const latest = useRef({ onPageFinished, onClosed, onUnavailable });
  useEffect(() => {
    latest.current = { onPageFinished, onClosed, onUnavailable };
  });

  useEffect(() => {
    let open = true;
    let shown: InAppBrowserPage | undefined;
    openInAppBrowserPage(html, title, {
      onPageFinished: (url) => latest.current.onPageFinished(url),
      onClosed: () => latest.current.onClosed(),
    })
      .then((opened) => {
        shown = opened;
        if (!opened) latest.current.onUnavailable();
        else if (!open) void opened.close();
        else setPage(opened);
      })
      .catch(() => latest.current.onUnavailable());
    return () => {
      open = false;
      void shown?.close().catch(() => undefined);
    };
  }, [html, title]);

  useEffect(() => {
    void page?.setHidden(covered).catch(() => undefined);
  }, [page, covered]);

  useImperativeHandle(
    ref,
    () => ({ readPageText: () => page?.readPageText() ?? Promise.resolve(undefined) }),
    [page],
  );

  return <div style={FRAME_STYLE} />;
}

/** An HTML document in the embedded web view. */
export function HtmlWebView(props: Props) {
  return isNative() ? <InAppBrowserView {...props} /> : <HtmlPageFrame {...props} />;
}
