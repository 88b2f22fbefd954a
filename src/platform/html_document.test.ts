// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { firstFormSubmission, withDocumentGate } from './html_document';
import { DOCUMENT_GATE_SCRIPT } from './html_document_gate';

/**
 * Each field stands for one rule of firstFormSubmission: the unchecked box, the submit button and
 * the disabled input must drop out, while the hidden input, the checked box and the textarea stay.
 * The space, "&" and "ç" exercise the encoding.
 */
const PAGE = `<!doctype html><html><head><title>3D</title></head><body>
<form id="f" method="post" action="/bank-3ds/7/">
<input type="hidden" name="merchant_oid" value="card-7"><input name="note" value="a b&c">
<input type="checkbox" name="off" value="1"><input type="checkbox" name="on" value="1" checked>
<input type="submit" name="go" value="Go"><input name="gone" value="x" disabled>
<textarea name="text">çok</textarea></form>
<script>document.getElementById('f').submit();</script></body></html>`;

describe('withDocumentGate', () => {
  it('puts the gate first, after the doctype, and leaves the page itself as it came', () => {
    expect(withDocumentGate(PAGE)).toBe(
      `<!doctype html><script>${DOCUMENT_GATE_SCRIPT}</script>${PAGE.slice('<!doctype html>'.length)}`,
    );
    // With no doctype the optional group matches nothing, so the gate lands at the very start.
    expect(withDocumentGate('<p>yalnız</p>')).toBe(`<script>${DOCUMENT_GATE_SCRIPT}</script><p>yalnız</p>`);
  });

  it('gives the style elements the nonce of the page’s policy, where it has one', () => {
    // The lookahead wants whitespace or ">" after "<style", so "<styles>" must stay untouched. The
    // upper-case tag does match and comes out in lower case, its closing tag unchanged.
    const page = '<head><style>p{color:red}</style><STYLE media="print">p{}</STYLE><styles></styles></head>';
    expect(withDocumentGate(page)).toContain(page);
    const nonce = document.createElement('meta');
    nonce.name = 'csp-nonce';
    nonce.content = 'n0nce';
    document.head.append(nonce);
    try {
      expect(withDocumentGate(page)).toContain(
        '<head><style nonce="n0nce">p{color:red}</style><style nonce="n0nce" media="print">p{}</STYLE><styles></styles></head>',
      );
    } finally {
      // The document is shared by the tests here, so the meta goes even when the assertion fails.
      nonce.remove();
    }
  });
});

describe('firstFormSubmission', () => {
  it('sends what the browser would send for the first form', () => {
    // The action starts with "/", so it replaces the base's whole path, "/mobile-api/" included.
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
