import { useAtomValue } from 'jotai';
import { NorvaneLoadingIndicatorColor } from '../utils/enums';
import { isDarkModeAtom } from '../utils/theme_mode';
import { NorvaneCircularLoadingIndicator } from './norvane_circular_loading_indicator';
import styles from './page_loading_body.module.css';

/** A screen's loading state: the large loading animation in the middle, white on the dark theme. */
export function PageLoadingBody({ margin = 0 }: { margin?: number }) {
  const dark = useAtomValue(isDarkModeAtom);
  return (
    <div className={styles.body} style={{ padding: margin }} aria-busy="true">
      <NorvaneCircularLoadingIndicator
        color={dark ? NorvaneLoadingIndicatorColor.white : NorvaneLoadingIndicatorColor.darkGrey}
        height={300}
        width={300}
      />
    </div>
  );
}
