import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { themeColors } from '../../utils/styling';
import { useFormField } from '../general_purpose/form_key';
import { SearchableListSheet } from '../general_purpose/searchable_list_sheet';
import { SelectionSheet } from '../general_purpose/selection_sheet';
import { useControllerValue, type ValueController } from '../general_purpose/value_controller';
import { RegisterReadOnlyField } from '../registration/register_read_only_field';

/** One choice of a selector: "id", "name" and whatever else its source carries. */
export type SelectorItem = Readonly<Record<string, unknown>> & {
  readonly id: number | string;
  readonly name: string;
};

interface SheetProps {
  items: readonly SelectorItem[];
  /** The label of the field that opened the sheet. */
  title: string;
  onSelected: (item: SelectorItem) => void;
}

/** The searchable list of a selector's items; a tap hands back that item. */
export function SelectorBottomSheet({ items, title, onSelected }: SheetProps) {
  const { t } = useTranslation();
  return (
    <SearchableListSheet
      entries={items}
      hint={t('address_selector_field-hintTextSearch', { title })}
      background={themeColors.primary}
      testId="SelectorBottomSheet"
      onSelected={onSelected}
    />
  );
}

interface Props {
  label: string;
  controller: ValueController<string>;
  items: readonly SelectorItem[];
  enabled: boolean;
  onSelected: (item: SelectorItem) => void;
  /** The field's message when its form is validated; none when it passes. */
  validator: () => string | undefined;
}

/** A read-only field that opens its items' sheet while enabled and takes the chosen item's name. */
export function AddressSelectorField({ label, controller, items, enabled, onSelected, validator }: Props) {
  const [open, setOpen] = useState(false);
  const value = useControllerValue(controller);
  const field = useRef<HTMLButtonElement>(null);
  const message = useFormField(validator, undefined, field);
  return (
    <RegisterReadOnlyField
      ref={field}
      labelText={label}
      value={value}
      message={message}
      enabled={enabled}
      onOpen={() => setOpen(true)}
    >
      <SelectionSheet
        isOpen={open}
        title={label}
        onClosed={(item: SelectorItem | undefined) => {
          setOpen(false);
          if (!item) return;
          controller.setValue(item.name);
          onSelected(item);
        }}
      >
        {(choose) => <SelectorBottomSheet items={items} title={label} onSelected={choose} />}
      </SelectionSheet>
    </RegisterReadOnlyField>
  );
}
