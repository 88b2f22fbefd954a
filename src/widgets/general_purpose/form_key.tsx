import { createContext, type ReactNode, useCallback, useContext, useEffect, useRef, useState } from 'react';

type FieldCheck = () => boolean;

/** Identifies one form: validating it runs every field's check, each field showing its own message. */
export class FormKey {
  private readonly fields = new Set<FieldCheck>();
  private onScreen = 0;

  /** The form is shown; the returned function takes it away. */
  attach(): () => void {
    this.onScreen += 1;
    return () => {
      this.onScreen -= 1;
    };
  }

  register(check: FieldCheck): () => void {
    this.fields.add(check);
    return () => this.fields.delete(check);
  }

  /** True when every field passed; false when the form is not on screen. */
  validate(): boolean {
    if (this.onScreen === 0) return false;
    let valid = true;
    for (const check of this.fields) valid = check() && valid;
    return valid;
  }
}

/** Identifies one field, so that it can be validated alone. */
export class FieldKey {
  private check: FieldCheck | undefined;

  attach(check: FieldCheck): () => void {
    this.check = check;
    return () => {
      if (this.check === check) this.check = undefined;
    };
  }

  /** True when the field passed; false when it is not on screen. */
  validate(): boolean {
    return this.check?.() ?? false;
  }
}

const FormScope = createContext<FormKey | undefined>(undefined);

/** A form validated only on request, through its key. */
export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  useEffect(() => formKey.attach(), [formKey]);
  return <FormScope.Provider value={formKey}>{children}</FormScope.Provider>;
}

/** A field's message: set when its form (or its own key) is validated, never while typing. */
export function useFormField(validator: () => string | undefined, fieldKey?: FieldKey): string | undefined {
  const form = useContext(FormScope);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const latest = useRef(validator);
  useEffect(() => {
    latest.current = validator;
  });
  const check = useCallback(() => {
    const found = latest.current();
    setMessage(found === undefined || found === '' ? undefined : found);
    return found === undefined;
  }, []);
  useEffect(() => form?.register(check), [form, check]);
  useEffect(() => fieldKey?.attach(check), [fieldKey, check]);
  return message;
}
