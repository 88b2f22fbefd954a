import { createContext, useContext } from 'react';
import type { PhoneNumberValue } from '../general_purpose/phone_number';

/** What the registration pages may do to the flow's screen. */
export interface RegisterFlow {
  /** Closes the registration screen with the registered number, unless another page lies over it by now. */
  close: (result?: PhoneNumberValue) => void;
}

export const RegisterFlowScope = createContext<RegisterFlow>({ close: () => undefined });

export const useRegisterFlow = (): RegisterFlow => useContext(RegisterFlowScope);
