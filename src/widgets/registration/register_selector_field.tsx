/*
 * Lets the user fill a form field by picking an entry from a list, never by typing. A tap on the
 * read-only field sets the open flag, the sheet renders the searchable list, and a tapped entry
 * travels through `choose` to `onClosed`. There its name goes into the controller, whose change
 * comes back as the displayed value, and the caller receives the whole entry.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { themeColors } from '../../utils/styling';
import { useFormField } from '../general_purpose/form_key';
import { SearchableListSheet } from '../general_purpose/searchable_list_sheet';
import { SelectionSheet } from '../general_purpose/selection_sheet';
import { useControllerValue, type ValueController } from '../general_purpose/value_controller';
import { RegisterReadOnlyField } from './register_read_only_field';

/** One choice of a selector: a map with at least a "name". */
export type SelectorEntry = Readonly<Record<string, unknown>> & { readonly name: string };

interface SheetProps {
  entries: readonly SelectorEntry[];
  labelText: string;
  onSelected: (entry: SelectorEntry) => void;
}

/** The selector's searchable list; a tap hands back that entry. */
export function RegisterSelectorBottomSheet({ entries, labelText, onSelected }: SheetProps) {
  const { t } = useTranslation();
  return (
    <SearchableListSheet
      entries={entries}
      hint={t('register_selector_field-hintTextSearch', { label: labelText })}
      background={themeColors.surface}
      testId="RegisterSelectorBottomSheet"
      onSelected={onSelected}
    />
  );
}

interface Props {
  labelText: string;
  controller: ValueController<string>;
  entries: readonly SelectorEntry[];
  onSelected: (entry: SelectorEntry) => void;
  validator: (value: string) => string | undefined;
}

/** A read-only field that opens a searchable sheet and takes the chosen entry's name. */
export function RegisterSelectorField({ labelText, controller, entries, onSelected, validator }: Props) {
  const [open, setOpen] = useState(false);
  const value = useControllerValue(controller);
  const field = useRef<HTMLButtonElement>(null);
  // The validator reads `controller.value` when it runs, not the `value` of the last render, so it
  // judges a name as soon as the controller holds it.
  const message = useFormField(() => validator(controller.value), undefined, field);
  return (
    <RegisterReadOnlyField
      ref={field}
      labelText={labelText}
      value={value}
      message={message}
      onOpen={() => setOpen(true)}
    >
      <SelectionSheet
        isOpen={open}
        title={labelText}
        onClosed={(entry: SelectorEntry | undefined) => {
          setOpen(false);
          // A sheet closed without a choice reports undefined: the earlier value stays and
          // `onSelected` is not called.
          if (!entry) return;
          // The name is written before the callback runs, so an `onSelected` that reads the
          // controller finds the new choice there.
          controller.setValue(entry.name);
          onSelected(entry);
        }}
      >
        {(choose) => (
          <RegisterSelectorBottomSheet entries={entries} labelText={labelText} onSelected={choose} />
        )}
      </SelectionSheet>
    </RegisterReadOnlyField>
  );
}
