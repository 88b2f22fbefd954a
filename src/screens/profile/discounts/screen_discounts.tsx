/*
 * Loads the user's discounts and shows the state of that load: a loading body, a failure message,
 * or the answer. The request and its reading form one loader, whose status and data come back
 * through `useLoad`. Once there is an answer, DiscountsBody chooses between the empty message and
 * the coupon list.
 */
import { alertCircleOutline, pricetagOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { DiscountsApiRequest } from '../../../api/discounts_api_request';
import type { Discount } from '../../../models/discount';
import { LoadingStatus } from '../../../utils/enums';
import { useLoad } from '../../../utils/loading/use_load';
import { useNavigator } from '../../../utils/navigation/page_stack';
import { themeColors } from '../../../utils/styling';
import { DiscountCard } from '../../../widgets/discounts/discount_card';
import { MessageBody } from '../../../widgets/maps/discover/message_body';
import { PageLoadingBody } from '../../../widgets/page_loading_body';
import { ScrollingScreen } from '../../../widgets/scrolling_screen';
import { VerticalSpace } from '../../../widgets/spaces';
import { readDiscounts } from './discounts_answer';
import styles from './screen_discounts.module.css';

/**
 * Stands for an answer that could not be read as well as for a request that failed, since both
 * reject the same loader.
 */
function DiscountFailBody() {
  const { t } = useTranslation();
  return (
    <MessageBody
      icon={{ icon: alertCircleOutline, crossed: false }}
      title={t('screen_discounts-errorDiscounts')}
      text={t('screen_discounts-errorDescription')}
      bottomGap={0}
      testId="DiscountsScreen-fail"
    />
  );
}

function EmptyDiscountBody() {
  const { t } = useTranslation();
  return (
    <MessageBody
      icon={{ icon: pricetagOutline, crossed: false }}
      title={t('screen_discounts-noDiscounts')}
      text={t('screen_discounts-description')}
      bottomGap={0}
      testId="DiscountsScreen-empty"
    />
  );
}

function DiscountsBody({
  discountDescription,
  discounts,
}: {
  discountDescription: string | undefined;
  discounts: readonly Discount[];
}) {
  // The emptiness test comes first, so the backend's description is left out when there are no
  // coupons. With both general rates 0 and no area discounts, readDiscounts returns an empty list
  // and this branch is taken; a charge rate of 10 alone would give a list with one card.
  if (discounts.length === 0) return <EmptyDiscountBody />;
  return (
    <div className={styles.column}>
      {discountDescription !== undefined && (
        <>
          <VerticalSpace height={12} />
          <p className={styles.description} data-testid="DiscountsScreen-description">
            {discountDescription}
          </p>
        </>
      )}
      <ul className={styles.list}>
        {discounts.map((discount, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: discounts carry no id, and the list never changes
          <DiscountCard key={i} discount={discount} />
        ))}
      </ul>
    </div>
  );
}

/**
 * Reading the answer inside the loader makes a malformed one count as a failed load instead of an
 * error during rendering. Defined outside the component, the function keeps one identity across
 * renders.
 */
const loadDiscounts = async () => readDiscounts(await DiscountsApiRequest.getDiscounts());

/** The discounts granted to the user, as coupons. */
export function DiscountsScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The body below depends on `answer` being there, not on a status value, which also lets
  // TypeScript narrow its type.
  const { status: loadingStatus, data: answer } = useLoad(loadDiscounts);

  return (
    <ScrollingScreen
      testId="DiscountsScreen"
      title={t('screen_discounts-discounts')}
      onBack={() => navigator.pop()}
      background={themeColors.surface}
    >
      {loadingStatus === LoadingStatus.loading && <PageLoadingBody margin={64} />}
      {loadingStatus === LoadingStatus.failed && <DiscountFailBody />}
      {answer && (
        <DiscountsBody discountDescription={answer.discountDescription} discounts={answer.discounts} />
      )}
    </ScrollingScreen>
  );
}
