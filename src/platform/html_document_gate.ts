/**
 * The first script in the frame: it sends the document's first form once the document is parsed, as a
 * 3-D Secure page's own script would at once. The app's content security policy admits this script by its
 * hash and refuses the document's own scripts, which the frame inherits it with.
 */
export const DOCUMENT_GATE_SCRIPT = `(function () {
  function send() {
    var form = document.forms[0];
    if (form) HTMLFormElement.prototype.submit.call(form);
  }
  if (document.readyState === 'loading') addEventListener('DOMContentLoaded', send);
  else send();
})();`;
