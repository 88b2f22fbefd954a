import type { CSSProperties } from 'react';
import { isLoopbackHttp } from './loopback_http';
import { isNative } from './native';
import { NativeWebView } from './web_view.native';

interface Props {
  /** The page to load; anything but https (or http on loopback) is refused and shows an empty view. */
  url: string;
  /** The frame's accessible name. */
  title: string;
  backgroundColor?: string;
  testId?: string;
}

const FRAME_STYLE: CSSProperties = { display: 'block', width: '100%', height: '100%', border: 0 };

// http only for the fake backend on this machine, in builds made for it.
export function isLoadableUrl(
  address: string,
  base: string = window.location.href,
  fakeBackendBuild: boolean = __FAKE_BACKEND_BUILD__,
): boolean {
  let url: URL;
  try {
    url = new URL(address, base);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || isLoopbackHttp(url, fakeBackendBuild);
}

/**
 * An embedded page that can never navigate the app: on the web a sandboxed iframe without
 * `allow-top-navigation`; on Android the in-app browser, outside the app's document.
 */
export function WebView({ url, title, backgroundColor = '#FFFFFF', testId }: Props) {
  if (!isLoadableUrl(url)) return <div style={{ ...FRAME_STYLE, backgroundColor }} data-testid={testId} />;
  if (isNative()) {
    return (
      <NativeWebView url={url} title={title} style={{ ...FRAME_STYLE, backgroundColor }} testId={testId} />
    );
  }
  return (
    <iframe
      src={url}
      title={title}
      sandbox="allow-scripts allow-forms"
      referrerPolicy="no-referrer"
      style={{ ...FRAME_STYLE, backgroundColor }}
      data-testid={testId}
    />
  );
}
