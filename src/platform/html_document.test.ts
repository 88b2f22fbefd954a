// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { DOCUMENT_READY_MESSAGE, firstFormSubmission, withReadyMessage } from './html_document';

const PAGE = `<!doctype html><html><head><title>3D</title></head><body>
<form id="f" method="post" action="/bank-3ds/7/">
<input type="hidden" name="merchant_oid" value="card-7"><input name="note" value="a b&c">
<input type="checkbox" name="off" value="1"><input type="checkbox" name="on" value="1" checked>
<input type="submit" name="go" value="Go"><input name="gone" value="x" disabled>
<textarea name="text">çok</textarea></form>
<script>document.getElementById('f').submit();</script></body></html>`;

describe('withReadyMessage', () => {
  it('puts the ready message first and keeps the doctype and the page itself', () => {
    const out = withReadyMessage(PAGE);
    expect(out.startsWith('<!DOCTYPE html><html><head><script>')).toBe(true);
    expect(out.indexOf(DOCUMENT_READY_MESSAGE)).toBeLessThan(out.indexOf('<title>'));
    expect(out).toContain("document.getElementById('f').submit();");
  });

  it('gives a page without a head one', () => {
    expect(withReadyMessage('<p>yalnız</p>')).toMatch(
      /^<html><head><script>[\s\S]*<\/script><\/head><body><p>yalnız<\/p>/,
    );
  });
});

describe('firstFormSubmission', () => {
  it('sends what the browser would send for the first form', () => {
    expect(firstFormSubmission(PAGE, 'https://api.example.com/mobile-api/')).toEqual({
      url: 'https://api.example.com/bank-3ds/7/',
      method: 'POST',
      fields: 'merchant_oid=card-7&note=a+b%26c&on=1&text=%C3%A7ok',
    });
  });

  it('has nothing to send without a form', () => {
    expect(firstFormSubmission('<p>boş</p>', 'https://api.example.com/')).toBeUndefined();
  });
});
