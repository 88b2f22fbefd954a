/*
 * Renders the web view as a browser shows it, a sandboxed frame, and checks what the app learns
 * from it. Messages are dispatched on the app's window by hand with a chosen source, since the
 * component tells its own frame's messages by that source. An accepted message shows twice: in the
 * onPageFinished call and in the text read through the handle.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { type HtmlPageHandle, HtmlWebView } from './html_web_view';
import { PAGE_MESSAGE_TYPE } from './page_message';

const RETURN = 'http://127.0.0.1:4173/payment-provider/card/7/paytr_response_mobile_fail/';

function showFrame() {
  const onPageFinished = vi.fn();
  const handle = createRef<HtmlPageHandle>();
  render(
    <HtmlWebView
      ref={handle}
      html="<form action='/bank-3ds/7/'></form>"
      title="3D"
      testId="frame"
      onPageFinished={onPageFinished}
      onClosed={() => undefined}
      onUnavailable={() => undefined}
      covered={false}
    />,
  );
  const frame = screen.getByTestId<HTMLIFrameElement>('frame');
  // A default replaces only undefined, so an explicit null stays null and stands for a message
  // without a source window.
  const post = (data: unknown, source: Window | null = frame.contentWindow) =>
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, source }));
    });
  return { frame, onPageFinished, handle, post };
}

describe('HtmlWebView in the browser', () => {
  it('learns a page’s address and text from the message its frame posts', async () => {
    const { frame, onPageFinished, handle, post } = showFrame();
    post({ type: PAGE_MESSAGE_TYPE, url: RETURN, text: 'Reddedildi.' });
    expect(onPageFinished).toHaveBeenCalledExactlyOnceWith(RETURN);
    expect(await handle.current?.readPageText()).toBe('Reddedildi.');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
  });

  // The first two cases carry valid data and fail on the source alone; the others come from the
  // frame itself, so only the check of their content can stop them.
  it.each([
    ['another window', { type: PAGE_MESSAGE_TYPE, url: RETURN, text: 'x' }, 'app'],
    ['no window', { type: PAGE_MESSAGE_TYPE, url: RETURN, text: 'x' }, 'none'],
    ['a bare string', RETURN, 'frame'],
    ['another type', { type: 'page', url: RETURN, text: 'x' }, 'frame'],
    ['an address that is no text', { type: PAGE_MESSAGE_TYPE, url: 7, text: 'x' }, 'frame'],
    ['no text', { type: PAGE_MESSAGE_TYPE, url: RETURN }, 'frame'],
  ] as const)('ignores a message from %s', async (_case, data, from) => {
    const { frame, onPageFinished, handle, post } = showFrame();
    post(data, from === 'frame' ? frame.contentWindow : from === 'app' ? window : null);
    expect(onPageFinished).not.toHaveBeenCalled();
    expect(await handle.current?.readPageText()).toBeUndefined();
  });

  // A srcdoc frame would otherwise share the app's origin, and its scripts could then reach the
  // app's document and storage. The prefix filter also catches variants such as
  // "allow-top-navigation-by-user-activation".
  it('never lets the frame keep the app’s origin or reach the top window', () => {
    const { frame } = showFrame();
    const sandbox = frame.getAttribute('sandbox')?.split(' ') ?? [];
    expect(sandbox).not.toContain('allow-same-origin');
    expect(sandbox.filter((t) => t.startsWith('allow-top-navigation'))).toEqual([]);
  });
});
