import { IonModal } from '@ionic/react';
import { type ReactNode, useCallback, useRef } from 'react';

interface Props<T> {
  isOpen: boolean;
  /** The sheet's name for assistive technology: its title, or the field that opened it. */
  title: string;
  /** The item chosen in the sheet, or none when it was dismissed. */
  onClosed: (item: T | undefined) => void;
  /** The sheet's content while it is open; `choose` closes the sheet with that item. */
  children: (choose: (item: T) => void) => ReactNode;
}

function SheetContent<T>({ render, choose }: { render: Props<T>['children']; choose: (item: T) => void }) {
  return render(choose);
}

/** A sheet of 75 % of the screen that closes with the item chosen in it. */
export function SelectionSheet<T>({ isOpen, title, onClosed, children }: Props<T>) {
  const modal = useRef<HTMLIonModalElement>(null);
  const chosen = useRef<T | undefined>(undefined);
  const choose = useCallback((item: T) => {
    chosen.current = item;
    void modal.current?.dismiss();
  }, []);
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
      onDidDismiss={() => onClosed(chosen.current)}
    >
      {isOpen && <SheetContent render={children} choose={choose} />}
    </IonModal>
  );
}
