/*
 * Checks which link texts open a location in the app. Each row passes a URL and the fixed host to
 * appLinkPath and expects either the accepted path or undefined.
 */
import { describe, expect, it } from 'vitest';
import { appLinkPath } from './app_link';

const HOST = 'go.norvane.com';

describe('appLinkPath', () => {
  // The third row shows that the host matches in any letter case, while the path keeps its case
  // and percent escapes and loses the query and fragment.
  it.each([
    ['https://go.norvane.com/ABC123', '/ABC123'],
    ['https://go.norvane.com/ABC123/', '/ABC123/'],
    ['https://GO.Norvane.com/aB-%C3%A7%2012?x=1#y', '/aB-%C3%A7%2012'],
    ['http://go.norvane.com/ABC123', undefined],
    ['norvane://go.norvane.com/ABC123', undefined],
    ['intent://go.norvane.com/ABC123#Intent;scheme=https;end', undefined],
    ['javascript:alert(1)//go.norvane.com/ABC123', undefined],
    ['https://evil.example/ABC123', undefined],
    ['https://go.norvane.com.evil.example/ABC123', undefined],
    ['https://go.norvane.com:8443/ABC123', undefined],
    ['https://user:pw@go.norvane.com/ABC123', undefined],
    ['https://go.norvane.com/', undefined],
    ['https://go.norvane.com/a/b', undefined],
    ['not a url', undefined],
  ])('%s → %s', (url, path) => {
    expect(appLinkPath(url, HOST)).toBe(path);
  });

  it('takes no link at all in a build without a deep-link host', () => {
    // The empty host is passed explicitly, because leaving it out would read the build's
    // environment variable.
    expect(appLinkPath('https://go.norvane.com/ABC123', '')).toBeUndefined();
  });
});
