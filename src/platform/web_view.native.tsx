import { BackgroundColor, InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import { type CSSProperties, useEffect, useRef } from 'react';

interface Props {
  /** An address that the caller has checked. */
  url: string;
  title: string;
  style: CSSProperties;
  testId: string | undefined;
}

/**
 * The page in the in-app browser, laid over the place this view takes, so that the app's own bar stays above it.
 * The native view runs in its own process, apart from the app's document; it closes with this view.
 */
export function NativeWebView({ url, title, style, testId }: Props) {
  const place = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = place.current;
    if (!element) return undefined;
    const box = element.getBoundingClientRect();
    let opened: string | undefined;
    let gone = false;
    void InAppBrowser.openWebView({
      url: new URL(url, window.location.href).href,
      title,
      toolbarType: ToolBarType.BLANK,
      backgroundColor: BackgroundColor.WHITE,
      x: Math.round(box.left),
      y: Math.round(box.top),
      width: Math.round(box.width),
      height: Math.round(box.height),
      // Back belongs to the app's pages, which decide whether it may close them.
      disableGoBackOnNativeApplication: true,
      preventDeeplink: true,
    })
      .then(({ id }) => {
        if (gone) void InAppBrowser.close({ id });
        else opened = id;
      })
      .catch(() => undefined);
    return () => {
      gone = true;
      if (opened !== undefined) void InAppBrowser.close({ id: opened }).catch(() => undefined);
    };
  }, [url, title]);
  return <div ref={place} style={style} data-testid={testId} />;
}
