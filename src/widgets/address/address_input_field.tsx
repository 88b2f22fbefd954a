import type { ValueController } from '../general_purpose/value_controller';
import { type KeyboardType, RegisterInputField } from '../registration/register_input_field';

interface Props {
  label: string;
  controller: ValueController<string>;
  keyboardType: KeyboardType;
  /** No limit when none. */
  maxLength?: number;
  textCapitalization?: 'none' | 'words';
  textInputAction: 'next' | 'done';
  inputFormatters?: readonly ((text: string) => string)[];
  /** The field's message when its form is validated; none when it passes. */
  validator: () => string | undefined;
}

/** A labelled outlined field of the address form; a length limit shows a counter below it. */
export function AddressInputField({ label, validator, ...field }: Props) {
  return <RegisterInputField labelText={label} validator={() => validator()} {...field} />;
}
