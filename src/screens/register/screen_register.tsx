import type { ValueController } from '../../widgets/general_purpose/value_controller';
import { TwoPageFlow } from '../../widgets/registration/two_page_flow';
import { PhoneInfoScreen } from './screen_phone_info';
import { UserInfoScreen } from './screen_user_info';

/** Registration: the phone page, then the details page; closes with the registered number. */
export function RegisterScreen({ pageController }: { pageController: ValueController<number> }) {
  return (
    <TwoPageFlow
      pageController={pageController}
      firstPage={(goNextPage) => <PhoneInfoScreen goNextPage={goNextPage} />}
      secondPage={() => <UserInfoScreen />}
    />
  );
}
