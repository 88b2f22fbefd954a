import { ThemeService } from '../../services/theme_service';
import { NorvaneLoadingIndicatorColor } from '../../utils/enums';
import { NorvaneCircularLoadingIndicator } from '../norvane_circular_loading_indicator';

/** A screen's loading animation, 300 by 300 in the middle: white in the dark theme, dark grey in the light one. */
export function CentredLoadingIndicator() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '100%' }}>
      <NorvaneCircularLoadingIndicator
        color={
          ThemeService.instance.isDarkMode
            ? NorvaneLoadingIndicatorColor.white
            : NorvaneLoadingIndicatorColor.darkGrey
        }
        height={300}
        width={300}
      />
    </div>
  );
}
