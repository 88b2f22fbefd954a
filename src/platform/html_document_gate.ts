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
