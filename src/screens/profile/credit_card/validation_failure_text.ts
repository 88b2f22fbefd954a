const MAX_LENGTH = 500;

/**
 * The fail page's text as the alert shows it: plain text, never markup. A web view may hand the
 * script's result back as a JSON string literal (quotes and escapes included): that is decoded first.
 * None when the page had nothing to say.
 */
export function validationFailureText(result: string | undefined): string | undefined {
  if (result === undefined) return undefined;
  let text = result;
  if (text.startsWith('"')) {
    try {
      const decoded: unknown = JSON.parse(text);
      if (typeof decoded === 'string') text = decoded;
    } catch {
      // Not a literal after all: the text stands as it came.
    }
  }
  text = [...text.trim()].slice(0, MAX_LENGTH).join('').trim();
  return text === '' ? undefined : text;
}
