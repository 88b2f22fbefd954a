import type { ReactNode } from 'react';
import styles from './registration_pages.module.css';

interface Props {
  /** The code was sent: the phone step folds away and the code step opens. */
  requested: boolean;
  phoneStep: ReactNode;
  codeStep: ReactNode;
}

/** The phone step above the code step, only one of them open. */
export function OtpSteps({ requested, phoneStep, codeStep }: Props) {
  return (
    <>
      <div className={`${styles.collapsible} ${requested ? styles.collapsed : ''}`} inert={requested}>
        <div>{phoneStep}</div>
      </div>
      <div className={`${styles.collapsible} ${requested ? '' : styles.collapsed}`}>
        <div>{requested && codeStep}</div>
      </div>
    </>
  );
}
