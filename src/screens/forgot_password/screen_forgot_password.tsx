import type { ValueController } from '../../widgets/general_purpose/value_controller';
import { TwoPageFlow } from '../../widgets/registration/two_page_flow';
import { PhoneVerifyScreen } from './screen_phone_verify';
import { ResetPasswordScreen } from './screen_reset_password';

/** Password reset: the number's code, then the new password; closes with the number once it is changed. */
export function ForgotPasswordScreen({ pageController }: { pageController: ValueController<number> }) {
  return (
    <TwoPageFlow
      pageController={pageController}
      firstPage={(goNextPage) => <PhoneVerifyScreen goNextPage={goNextPage} />}
      secondPage={() => <ResetPasswordScreen />}
    />
  );
}
