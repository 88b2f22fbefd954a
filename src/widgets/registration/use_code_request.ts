import { useRef, useState } from 'react';
import { ButtonLoadingStatus } from '../../utils/enums';
import { useMounted } from '../../utils/loading/use_mounted';
import { FormKey } from '../general_purpose/form_key';

export interface CodeRequest {
  /** The phone form's key: a code is asked for only once its number is valid. */
  readonly formKey: FormKey;
  readonly status: ButtonLoadingStatus;
  readonly send: () => Promise<void>;
}

/** The first ask for a one-time code: one at a time, and back to the start when it fails. */
export function useCodeRequest(
  request: () => Promise<void>,
  onFailure: (error: unknown) => void,
): CodeRequest {
  const [formKey] = useState(() => new FormKey());
  const [status, setStatus] = useState<ButtonLoadingStatus>(ButtonLoadingStatus.notRequested);
  const sending = useRef(false);
  const mounted = useMounted();

  const send = async () => {
    if (sending.current || !formKey.validate()) return;
    sending.current = true;
    (document.activeElement as HTMLElement | null)?.blur();
    setStatus(ButtonLoadingStatus.loading);
    try {
      await request();
      if (mounted.current) setStatus(ButtonLoadingStatus.requested);
    } catch (e) {
      if (mounted.current) setStatus(ButtonLoadingStatus.notRequested);
      onFailure(e);
    } finally {
      sending.current = false;
    }
  };

  return { formKey, status, send };
}
