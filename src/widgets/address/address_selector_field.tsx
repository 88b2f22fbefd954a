import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useThemeColors } from '../../utils/theme_mode';
import sheetStyles from '../general_purpose/country_selector.module.css';
import { useFormField } from '../general_purpose/form_key';
import { filterByName } from '../general_purpose/search_fold';
import { SelectionSheet } from '../general_purpose/selection_sheet';
import { SheetSearch } from '../general_purpose/sheet_search';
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
  const colors = useThemeColors();
  const [query, setQuery] = useState('');
  const [filteredItems, setFilteredItems] = useState<readonly SelectorItem[]>(items);
  const filterList = (text: string) => {
    setQuery(text);
    setFilteredItems(filterByName(items, text, (item) => item.name));
  };
  return (
    <div
      className={sheetStyles.sheet}
      style={{ background: colors.primary }}
      data-testid="SelectorBottomSheet"
    >
      <SheetSearch
        value={query}
        hint={t('address_selector_field-hintTextSearch', { title })}
        onChange={filterList}
      />
      <ul className={sheetStyles.list}>
        {filteredItems.map((item) => (
          <li key={String(item.id)}>
            <button type="button" className={sheetStyles.row} onClick={() => onSelected(item)}>
              <span className={sheetStyles.name} style={{ color: colors.onPrimary }}>
                {item.name}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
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
  const message = useFormField(validator);
  return (
    <RegisterReadOnlyField
      labelText={label}
      value={value}
      message={message}
      enabled={enabled}
      onOpen={() => setOpen(true)}
    >
      <SelectionSheet
        isOpen={open}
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
