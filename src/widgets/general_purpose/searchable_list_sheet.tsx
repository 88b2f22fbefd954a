import { useState } from 'react';
import { filterByName } from '../../utils/search_fold';
import { themeColors } from '../../utils/styling';
import sheetStyles from './country_selector.module.css';
import { SheetSearch } from './sheet_search';

interface Props<T extends { readonly name: string }> {
  entries: readonly T[];
  /** The search field's hint, also its name. */
  hint: string;
  background: string;
  testId: string;
  onSelected: (entry: T) => void;
}

/** A search field over a list of names; the list keeps the entries whose name holds the search, and a tap hands one back. */
export function SearchableListSheet<T extends { readonly name: string }>({
  entries,
  hint,
  background,
  testId,
  onSelected,
}: Props<T>) {
  const [text, setText] = useState('');
  const [listed, setListed] = useState<readonly T[]>(entries);
  const filterList = (value: string) => {
    setText(value);
    setListed(filterByName(entries, value, (entry) => entry.name));
  };
  return (
    <div className={sheetStyles.sheet} style={{ background }} data-testid={testId}>
      <SheetSearch value={text} hint={hint} onChange={filterList} />
      <ul className={sheetStyles.list}>
        {listed.map((entry, i) => (
          <li key={`${i}-${entry.name}`}>
            <button type="button" className={sheetStyles.row} onClick={() => onSelected(entry)}>
              <span
                className={sheetStyles.name}
                style={{ color: themeColors.onPrimary, fontWeight: 700 }}
                dir="auto"
              >
                {entry.name}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
