import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useThemeColors } from '../../utils/theme_mode';
import sheetStyles from '../general_purpose/country_selector.module.css';
import { useFormField } from '../general_purpose/form_key';
import { filterByName } from '../general_purpose/search_fold';
import { SelectionSheet } from '../general_purpose/selection_sheet';
import { SheetSearch } from '../general_purpose/sheet_search';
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
  const colors = useThemeColors();
  const [text, setText] = useState('');
  const [listed, setListed] = useState<readonly SelectorEntry[]>(entries);
  const hint = t('register_selector_field-hintTextSearch', { label: labelText });
  return (
    <div
      className={sheetStyles.sheet}
      style={{ background: colors.surface }}
      data-testid="RegisterSelectorBottomSheet"
    >
      <SheetSearch
        value={text}
        hint={hint}
        onChange={(value) => {
          setText(value);
          setListed(filterByName(entries, value, (entry) => entry.name));
        }}
      />
      <ul className={sheetStyles.list}>
        {listed.map((entry, i) => (
          <li key={`${i}-${entry.name}`}>
            <button type="button" className={sheetStyles.row} onClick={() => onSelected(entry)}>
              <span className={sheetStyles.name} style={{ color: colors.onPrimary, fontWeight: 700 }}>
                {entry.name}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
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
  const message = useFormField(() => validator(controller.value));
  return (
    <RegisterReadOnlyField labelText={labelText} value={value} message={message} onOpen={() => setOpen(true)}>
      <SelectionSheet
        isOpen={open}
        onClosed={(entry: SelectorEntry | undefined) => {
          setOpen(false);
          if (!entry) return;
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
