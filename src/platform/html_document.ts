import { styleNonce } from './style_nonce';

/** Posted by a handed-over HTML document as soon as it runs in the frame. */
export const DOCUMENT_READY_MESSAGE = 'norvane-html-document-ready';
/** Posted back once the pages the document leads to may keep their origin. */
export const DOCUMENT_GO_MESSAGE = 'norvane-html-document-go';

/**
 * The first script in the frame: it tells the app the document has started and, once the app has answered,
 * sends the form the user submitted meanwhile or else the document's first form, as a 3-D Secure page's own
 * script would at once. The app's content security policy admits this script by its hash and refuses the
 * document's own scripts, which the frame inherits it with.
 */
export const DOCUMENT_GATE_SCRIPT = `(function () {
  var go = false, held = null;
  function send() {
    var form = held || document.forms[0];
    if (form) HTMLFormElement.prototype.submit.call(form);
  }
  addEventListener('submit', function (e) { if (!go) { e.preventDefault(); held = e.target; } }, true);
  addEventListener('message', function (e) {
    if (e.source !== parent || e.data !== ${JSON.stringify(DOCUMENT_GO_MESSAGE)} || go) return;
    go = true;
    if (document.readyState === 'loading') addEventListener('DOMContentLoaded', send);
    else send();
  });
  parent.postMessage(${JSON.stringify(DOCUMENT_READY_MESSAGE)}, '*');
})();`;

/**
 * The document with the gate as its first script (the parser puts a script before <html> into the head), and
 * its style elements with the app's style nonce so that it keeps its look. It is changed as text, not parsed
 * here: parsing it in the app's document would have the policy refuse its styles there.
 */
export function withReadyMessage(html: string): string {
  const nonce = styleNonce();
  const styled = nonce === undefined ? html : html.replace(/<style(?=[\s>])/gi, `<style nonce="${nonce}"`);
  return styled.replace(
    /^\s*(<!doctype[^>]*>)?/i,
    (doctype) => `${doctype}<script>${DOCUMENT_GATE_SCRIPT}</script>`,
  );
}

/** The request that a document's first form sends. */
export interface FormSubmission {
  readonly url: string;
  readonly method: 'GET' | 'POST';
  /** The fields form-encoded: the body of a POST, the query of a GET. */
  readonly fields: string;
}

/** What the document's first form would send, for a web view that cannot load an HTML text itself. */
export function firstFormSubmission(html: string, baseUrl: string): FormSubmission | undefined {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const form = doc.querySelector('form');
  if (!form) return undefined;
  let url: URL;
  try {
    url = new URL(form.getAttribute('action') ?? '', baseUrl);
  } catch {
    return undefined;
  }
  const fields = new URLSearchParams();
  for (const field of form.querySelectorAll<HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement>(
    'input[name], textarea[name], select[name]',
  )) {
    if (field.disabled) continue;
    if (field instanceof HTMLInputElement) {
      if (['submit', 'button', 'reset', 'image', 'file'].includes(field.type)) continue;
      if ((field.type === 'checkbox' || field.type === 'radio') && !field.checked) continue;
    }
    fields.append(field.name, field.value);
  }
  const method = form.getAttribute('method')?.toUpperCase() === 'POST' ? 'POST' : 'GET';
  return { url: url.href, method, fields: fields.toString() };
}
