import { IonIcon } from '@ionic/react';
import { VerticalSpace } from '../../spaces';
import styles from './discover.module.css';

export interface MessageIcon {
  readonly icon: string;
  /** Drawn with a slash through it. */
  readonly crossed: boolean;
}

interface Props {
  icon: MessageIcon;
  title: string;
  text: string;
  bottomGap: number;
  testId: string;
}

/** A large dimmed icon over a title and a text, in the middle of the panel. */
export function MessageBody({ icon, title, text, bottomGap, testId }: Props) {
  return (
    <div className={styles.message} data-testid={testId}>
      <span className={icon.crossed ? styles.crossed : undefined}>
        <IonIcon icon={icon.icon} style={{ fontSize: 128 }} aria-hidden="true" />
      </span>
      <VerticalSpace height={24} />
      <h3 className={styles.messageTitle}>{title}</h3>
      <VerticalSpace height={4} />
      <p className={styles.messageText}>{text}</p>
      <VerticalSpace height={bottomGap} />
    </div>
  );
}
