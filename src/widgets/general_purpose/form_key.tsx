import {
  createContext,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';

type FieldCheck = () => boolean;
/** The element a rejected field takes the focus to. */
type FieldTarget = RefObject<HTMLElement | null> | undefined;

// Once its message is on screen, so that it is heard with the field.
function focusRejected(target: FieldTarget): void {
  requestAnimationFrame(() => {
    const element = target?.current;
    if (!element?.isConnected) return;
    element.focus({ preventScroll: true });
    element.scrollIntoView({ block: 'center' });
  });
}

/** Identifies one form: validating it runs every field's check, each field showing its own message. */
export class FormKey {
  private readonly fields = new Map<FieldCheck, FieldTarget>();
  private onScreen = 0;

  /** The form is shown; the returned function takes it away. */
  attach(): () => void {
    this.onScreen += 1;
    return () => {
      this.onScreen -= 1;
    };
  }

  register(check: FieldCheck, target?: FieldTarget): () => void {
    this.fields.set(check, target);
    return () => this.fields.delete(check);
  }

  /** True when every field passed; false when the form is not on screen. The first rejected field takes the focus. */
  validate(): boolean {
    if (this.onScreen === 0) return false;
    let valid = true;
    for (const [check, target] of this.fields) {
      if (check()) continue;
      if (valid) focusRejected(target);
      valid = false;
    }
    return valid;
  }
}

/** Identifies one field, so that it can be validated alone. */
export class FieldKey {
  private check: FieldCheck | undefined;
  private target: FieldTarget;

  attach(check: FieldCheck, target?: FieldTarget): () => void {
    this.check = check;
    this.target = target;
    return () => {
      if (this.check === check) this.check = undefined;
    };
  }

  /** True when the field passed; false when it is not on screen. A rejected field takes the focus. */
  validate(): boolean {
    const valid = this.check?.() ?? false;
    if (this.check && !valid) focusRejected(this.target);
    return valid;
  }
}

const FormScope = createContext<FormKey | undefined>(undefined);

/** A form validated only on request, through its key. */
export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  useEffect(() => formKey.attach(), [formKey]);
  return <FormScope.Provider value={formKey}>{children}</FormScope.Provider>;
}

/**
 * A field's message: set when its form (or its own key) is validated, never while typing; `target` takes the
 * focus when the field is the first one rejected.
 */
export function useFormField(
  validator: () => string | undefined,
  fieldKey?: FieldKey,
  target?: RefObject<HTMLElement | null>,
): string | undefined {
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
  useEffect(() => form?.register(check, target), [form, check, target]);
  useEffect(() => fieldKey?.attach(check, target), [fieldKey, check, target]);
  return message;
}
