/** Posted by a handed-over HTML document as soon as it runs in the frame. */
export const DOCUMENT_READY_MESSAGE = 'norvane-html-document-ready';
/** Posted back once the pages the document leads to may keep their origin. */
export const DOCUMENT_GO_MESSAGE = 'norvane-html-document-go';

const serialize = (doc: Document): string =>
  `${doc.doctype ? `<!DOCTYPE ${doc.doctype.name}>` : ''}${doc.documentElement.outerHTML}`;

// Runs first in the frame: tells the app the document has started, and holds back a form submitted before
// the app has answered (a 3-D Secure page submits itself at once), so that the submission already lands
// under the frame's new sandbox.
const GATE = `(function () {
  var go = false, held = null, submit = HTMLFormElement.prototype.submit;
  HTMLFormElement.prototype.submit = function () { if (go) submit.call(this); else held = this; };
  addEventListener('submit', function (e) { if (!go) { e.preventDefault(); held = e.target; } }, true);
  addEventListener('message', function (e) {
    if (e.source !== parent || e.data !== ${JSON.stringify(DOCUMENT_GO_MESSAGE)} || go) return;
    go = true;
    if (held) submit.call(held);
  });
  parent.postMessage(${JSON.stringify(DOCUMENT_READY_MESSAGE)}, '*');
})();`;

/**
 * The document with a first script that tells the app it has started and waits for its answer before any
 * form goes out. Parsing here runs none of the document's scripts; they run in the frame only.
 */
export function withReadyMessage(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const script = doc.createElement('script');
  script.textContent = GATE;
  doc.head.prepend(script);
  return serialize(doc);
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
