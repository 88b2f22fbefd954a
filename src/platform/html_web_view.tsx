import { type Ref, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { withReadyMessage } from './html_document';
import { DOCUMENT_GO_MESSAGE, DOCUMENT_READY_MESSAGE } from './html_document_gate';
import { type InAppBrowserPage, openInAppBrowserPage } from './in_app_browser_page';
import { isNative } from './native';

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
  /** A page has finished loading at this address; addresses of other sites' pages are never known. */
  onPageFinished: (url: string) => void;
  /** Android: the user closed the in-app browser by its own button. */
  onClosed: () => void;
  /** The document could not be shown at all. */
  onUnavailable: () => void;
  /** Something of the app lies over the page (Android's in-app browser is hidden meanwhile). */
  covered: boolean;
  ref?: Ref<HtmlPageHandle>;
}

const SANDBOX = 'allow-scripts allow-forms';
const FRAME_STYLE = {
  display: 'block',
  width: '100%',
  height: '100%',
  border: 0,
  backgroundColor: '#FFFFFF',
};

/** The frame's address, when the page in it is of the app's own origin; none otherwise. */
function readableAddress(frame: HTMLIFrameElement | null): string | undefined {
  try {
    return frame?.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

/**
 * The web: a sandboxed frame that can never navigate the app. The handed-over document itself runs
 * without the app's origin; once it has started, the pages it leads to keep theirs, so that the app
 * can read the address and the text of its backend's own pages (served through the app's origin).
 */
function HtmlPageFrame({ html, title, testId, onPageFinished, ref }: Props) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [pagesKeepOrigin, setPagesKeepOrigin] = useState(false);
  const srcDoc = useMemo(() => withReadyMessage(html), [html]);
  const latest = useRef(onPageFinished);
  useEffect(() => {
    latest.current = onPageFinished;
  });

  useEffect(() => {
    // A change of the sandbox takes effect at the frame's next navigation, so the document stays without it.
    const onMessage = (e: MessageEvent) => {
      if (e.source === frame.current?.contentWindow && e.data === DOCUMENT_READY_MESSAGE)
        setPagesKeepOrigin(true);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  // The new sandbox is on the frame now: the document's held form may go.
  useEffect(() => {
    if (pagesKeepOrigin) frame.current?.contentWindow?.postMessage(DOCUMENT_GO_MESSAGE, '*');
  }, [pagesKeepOrigin]);

  useImperativeHandle(
    ref,
    () => ({
      readPageText: () => {
        try {
          return Promise.resolve(frame.current?.contentDocument?.body?.innerText);
        } catch {
          return Promise.resolve(undefined);
        }
      },
    }),
    [],
  );

  return (
    <iframe
      ref={frame}
      srcDoc={srcDoc}
      title={title}
      sandbox={pagesKeepOrigin ? `${SANDBOX} allow-same-origin` : SANDBOX}
      referrerPolicy="no-referrer"
      style={FRAME_STYLE}
      data-testid={testId}
      onLoad={() => {
        const url = readableAddress(frame.current);
        if (url !== undefined && url !== 'about:srcdoc') latest.current(url);
      }}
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
