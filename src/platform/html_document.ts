import { DOCUMENT_GATE_SCRIPT } from './html_document_gate';
import { styleNonce } from './style_nonce';

/**
 * The document with the gate as its first script (the parser puts a script before <html> into the head), and
 * its style elements with the app's style nonce so that it keeps its look. It is changed as text, not parsed
 * here: parsing it in the app's document would have the policy refuse its styles there.
 */
export function withDocumentGate(html: string): string {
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
