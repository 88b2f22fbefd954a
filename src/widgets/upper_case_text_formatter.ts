/** What a text field holds: its text and the selection in it. */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number | null;
  readonly selectionEnd: number | null;
}

// A letter may grow when upper-cased ("ß" gives "SS"): the cursor stays after the same letters.
const upperOffset = (text: string, at: number | null): number | null =>
  at === null ? null : text.slice(0, at).toUpperCase().length;

/** Upper-cases every edit, leaving the selection where it was. */
export const UpperCaseTextFormatter = {
  // Locale-free on purpose: socket codes and plates use "I", not the Turkish "İ".
  formatEditUpdate: (next: TextEditingValue): TextEditingValue => ({
    text: next.text.toUpperCase(),
    selectionStart: upperOffset(next.text, next.selectionStart),
    selectionEnd: upperOffset(next.text, next.selectionEnd),
  }),

  /** Applies the formatter to an input after each edit, keeping the cursor. */
  apply(input: HTMLInputElement): void {
    const next = UpperCaseTextFormatter.formatEditUpdate({
      text: input.value,
      selectionStart: input.selectionStart,
      selectionEnd: input.selectionEnd,
    });
    if (next.text === input.value) return;
    input.value = next.text;
    input.setSelectionRange(next.selectionStart, next.selectionEnd);
  },
};
