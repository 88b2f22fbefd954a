import type { InAppAlertActionOptions, InAppAlertOptions } from '../../../services/in_app_alert_service';
import { ThemeService } from '../../../services/theme_service';
import { NorvaneColors } from '../../../utils/styling';
import { AlertHeaderAnimation } from '../../../widgets/alert_header_animation';

/** The cards' warnings: on the primary colour under the warning animation, a newer alert taking their place. */
export function cardWarningAlertOptions(
  title: string,
  message: string,
  actions: readonly InAppAlertActionOptions[],
): InAppAlertOptions {
  const { colors } = ThemeService.instance;
  return {
    id: crypto.randomUUID(),
    replaceable: true,
    backgroundColor: colors.primary,
    headerColor: colors.primary,
    headerView: <AlertHeaderAnimation kind="warning" padding={12} />,
    title,
    titleColor: colors.onPrimary,
    message,
    messageColor: colors.tertiary,
    showActions: true,
    actions,
  };
}

/** The filled red button of a card warning. */
export const redAlertAction = (label: string, onPressed: () => void): InAppAlertActionOptions => ({
  filled: true,
  backgroundColor: NorvaneColors.red,
  foregroundColor: '#FFFFFF',
  label,
  onPressed,
});
