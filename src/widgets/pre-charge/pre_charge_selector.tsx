import { IonModal } from '@ionic/react';
import { useRef } from 'react';
import type { PrechargeCard } from './pre_charge_card';
import styles from './pre_charge_cards.module.css';

interface Props<T> {
  title: string;
  cards: readonly PrechargeCard<T>[];
  onSelected: (item: T) => void;
}

/** The heading and one card per item; a tap on a card hands back its item. */
export function PrechargeSelector<T>({ title, cards, onSelected }: Props<T>) {
  return (
    <div className={styles.sheet} data-testid="PrechargeSelector">
      <h2 className={styles.heading}>{title}</h2>
      <ul className={styles.list}>
        {cards.map((card) => (
          <li key={card.key}>
            <button type="button" className={styles.choice} onClick={() => onSelected(card.props.item)}>
              {card}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

interface SheetProps<T> extends Omit<Props<T>, 'onSelected'> {
  isOpen: boolean;
  /** The tapped card's item, or none when the sheet was dismissed. */
  onClosed: (item: T | undefined) => void;
}

/** The selector as a sheet of three quarters of the screen. */
export function PrechargeSelectorSheet<T>({ isOpen, title, cards, onClosed }: SheetProps<T>) {
  const modal = useRef<HTMLIonModalElement>(null);
  const chosen = useRef<{ item: T } | undefined>(undefined);
  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      aria-label={title}
      breakpoints={[0, 0.75]}
      initialBreakpoint={0.75}
      onWillPresent={() => {
        chosen.current = undefined;
      }}
      onDidDismiss={() => onClosed(chosen.current?.item)}
    >
      {isOpen && (
        <PrechargeSelector
          title={title}
          cards={cards}
          onSelected={(item) => {
            chosen.current = { item };
            void modal.current?.dismiss();
          }}
        />
      )}
    </IonModal>
  );
}
