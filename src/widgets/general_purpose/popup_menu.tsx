import { IonPopover } from '@ionic/react';
import { type MouseEvent, type ReactNode, useRef, useState } from 'react';
import { themeColors } from '../../utils/styling';
import styles from './popup_menu.module.css';

export interface PopupMenuItem {
  readonly key: string;
  readonly content: ReactNode;
  /** The entry's text for assistive technology, when its content is more than a text. */
  readonly label?: string;
  readonly onSelected: () => void;
}

interface Props {
  /** What the button shows. */
  button: ReactNode;
  buttonLabel: string;
  testId: string;
  /** Asked for each time the menu opens. */
  items: () => readonly PopupMenuItem[];
  /** Height of one entry. */
  itemHeight?: number;
}

/** A button that opens a list of entries beside it; choosing one closes the list, then runs the entry. */
export function PopupMenu({ button, buttonLabel, testId, items, itemHeight = 48 }: Props) {
  const [opened, setOpened] = useState<{ event: MouseEvent; items: readonly PopupMenuItem[] } | undefined>();
  const chosen = useRef<PopupMenuItem | undefined>(undefined);
  return (
    <>
      <button
        type="button"
        className={styles.button}
        aria-label={buttonLabel}
        aria-haspopup="menu"
        aria-expanded={opened !== undefined}
        data-testid={testId}
        onClick={(event) => setOpened({ event, items: items() })}
      >
        {button}
      </button>
      <IonPopover
        isOpen={opened !== undefined}
        event={opened?.event.nativeEvent}
        side="bottom"
        alignment="end"
        // The toolkit marks the popover modal; as a dialog named after its button, that mark is allowed.
        htmlAttributes={{ role: 'dialog', 'aria-label': buttonLabel }}
        onDidDismiss={() => {
          setOpened(undefined);
          const item = chosen.current;
          chosen.current = undefined;
          item?.onSelected();
        }}
        style={{ '--background': themeColors.surface }}
      >
        <div role="menu" className={styles.menu} aria-label={buttonLabel}>
          {opened?.items.map((item) => (
            <button
              key={item.key}
              type="button"
              role="menuitem"
              className={styles.item}
              style={{ minHeight: itemHeight }}
              aria-label={item.label}
              onClick={() => {
                chosen.current = item;
                setOpened(undefined);
              }}
            >
              {item.content}
            </button>
          ))}
        </div>
      </IonPopover>
    </>
  );
}
