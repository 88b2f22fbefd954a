import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { NorvaneColors, themeColors } from '../../utils/styling';
import styles from './screen_profile.module.css';

interface OptionProps {
  icon: string;
  title: string;
  onTap: () => void;
  /** Shown in a red badge before the arrow unless 0. */
  notifNum?: number;
  /** Colour of the icon, the title and the arrow; the theme's on-primary colour by default. */
  overridenColor?: string;
  /** A view in place of the arrow. */
  overridenTrailing?: ReactNode;
  /** False drops the badge and the arrow. */
  shouldShowTrailing?: boolean;
  testId?: string;
}

interface TwoLineOptionProps extends OptionProps {
  subtitle: string;
}

/** The small rounded count box. */
function CountBadge({ count }: { count: number }) {
  return (
    <span className={styles.badge} style={{ background: NorvaneColors.red }} data-testid="Option-badge">
      {count}
    </span>
  );
}

function OptionRow({
  icon,
  title,
  subtitle,
  onTap,
  notifNum = 0,
  overridenColor,
  overridenTrailing,
  shouldShowTrailing = true,
  testId,
}: OptionProps & { subtitle?: string }) {
  const colour = overridenColor ?? themeColors.onPrimary;
  return (
    <button
      type="button"
      className={styles.option}
      style={{ color: colour }}
      onClick={onTap}
      data-testid={testId}
    >
      <IonIcon icon={icon} style={{ fontSize: 24, flexShrink: 0 }} aria-hidden="true" />
      <span className={styles.optionTexts}>
        <span className={styles.optionTitle}>{title}</span>
        {subtitle !== undefined && <span className={styles.optionSubtitle}>{subtitle}</span>}
      </span>
      {shouldShowTrailing && (
        <span className={styles.trailing}>
          {notifNum !== 0 && <CountBadge count={notifNum} />}
          {overridenTrailing ?? <IonIcon icon={chevronForward} style={{ fontSize: 20 }} aria-hidden="true" />}
        </span>
      )}
    </button>
  );
}

/** One row of the profile: an icon, a title and, unless dropped, a count badge and an arrow. */
export const Option = (props: OptionProps) => <OptionRow {...props} />;

/** The row with a second line under its title. */
export const TwoLineOption = (props: TwoLineOptionProps) => <OptionRow {...props} />;
