import { useAtomValue } from 'jotai';
import { NorvaneLoadingIndicatorColor } from '../../utils/enums';
import { isDarkModeAtom } from '../../utils/theme_mode';
import { NorvaneCircularLoadingIndicator } from '../norvane_circular_loading_indicator';

/** A screen's loading animation, 300 by 300 in the middle: white in the dark theme, dark grey in the light one. */
export function CentredLoadingIndicator() {
  const dark = useAtomValue(isDarkModeAtom);
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '100%' }}>
      <NorvaneCircularLoadingIndicator
        color={dark ? NorvaneLoadingIndicatorColor.white : NorvaneLoadingIndicatorColor.darkGrey}
        height={300}
        width={300}
      />
    </div>
  );
}
