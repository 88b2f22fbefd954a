/*
 * Fetches the charge requests, has `buildPastOperations` filter and group them by day, and draws
 * the result as a list whose day headers fold. Data flows one way, from the load through the body
 * to the day branches, and taps on a header come back up to the body. The body alone holds which
 * days are folded, by node key.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronForward, timeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ChargeFetchService } from '../../../services/charge_fetch_service';
import { LoadingStatus } from '../../../utils/enums';
import { useLoad } from '../../../utils/loading/use_load';
import { getFormattedDate } from '../../../utils/methods';
import { openPage } from '../../../utils/navigation/open_page';
import { useNavigator } from '../../../utils/navigation/page_stack';
import { themeColors } from '../../../utils/styling';
import { PastChargeOperationCard } from '../../../widgets/charge/past_charge_operation_card';
import { MessageBody } from '../../../widgets/maps/discover/message_body';
import { PageLoadingBody } from '../../../widgets/page_loading_body';
import { ScrollingScreen } from '../../../widgets/scrolling_screen';
import { buildPastOperations, type DayNode, type PastOperations } from './past_operations_tree';
import styles from './screen_past_charge_operations.module.css';

function EmptyChargeOperationsBody() {
  const { t } = useTranslation();
  return (
    <MessageBody
      icon={{ icon: timeOutline, crossed: false }}
      title={t('screen_past_charge_operations-noPastCharge')}
      text={t('screen_past_charge_operations-description')}
      bottomGap={0}
      testId="PastChargeOperationsScreen-empty"
    />
  );
}

/**
 * Keeps no state of its own; the parent decides whether it is folded. The charges of a folded day
 * are not rendered at all, so their cards are built anew on unfolding.
 */
function DayBranch({ node, folded, onToggle }: { node: DayNode; folded: boolean; onToggle: () => void }) {
  return (
    <li>
      <button
        type="button"
        className={styles.dayHeader}
        style={{
          backgroundColor: themeColors.primary,
          borderColor: themeColors.surface,
          color: themeColors.onPrimary,
        }}
        onClick={onToggle}
        aria-expanded={!folded}
        data-testid="PastChargeOperationsScreen-day"
      >
        <span>{getFormattedDate(node.day)}</span>
        <IonIcon icon={folded ? chevronForward : chevronDown} aria-hidden="true" />
      </button>
      {!folded && (
        <ul className={styles.leaves}>
          {node.requests.map((request) => (
            <li key={request.id}>
              <button
                type="button"
                className={styles.leaf}
                onClick={() => void openPage('charge_summary_screen', { request: request })}
              >
                <PastChargeOperationCard request={request} />
              </button>
            </li>
          ))}
        </ul>
      )}
    </li>
  );
}

/**
 * Folding goes by node key and not by date, because one day can have two headers. Charges walked
 * as 4 May, 3 May, 4 May give the keys `0`, `1` and `2`, and folding `0` leaves `2` open.
 */
function PastOperationsBody({ operations }: { operations: PastOperations }) {
  // Every day starts unfolded.
  const [folded, setFolded] = useState<ReadonlySet<string>>(new Set());
  // Has to come after `useState`: React needs the same hooks in the same order on each render, so
  // no return may precede them.
  if (operations.pastChargeOperations.length === 0) return <EmptyChargeOperationsBody />;
  const toggle = (key: string) =>
    setFolded((current) => {
      // A copy, because React skips the update when it gets the same set back.
      const next = new Set(current);
      // `delete` returns false for a key that is not in the set. First tap on day `0`: nothing to
      // delete, so it is added and the day folds; second tap: it is deleted and the day unfolds.
      if (!next.delete(key)) next.add(key);
      return next;
    });
  return (
    <ul className={styles.tree} data-testid="PastChargeOperationsScreen-tree">
      {operations.days.map((node) => (
        <DayBranch
          key={node.key}
          node={node}
          folded={folded.has(node.key)}
          onToggle={() => toggle(node.key)}
        />
      ))}
    </ul>
  );
}

/**
 * Defined outside the component, so `useLoad` receives the same function on every render. A failed
 * request or an error while building the tree rejects the promise.
 */
const loadPastChargeOperations = async (): Promise<PastOperations> =>
  buildPastOperations(await ChargeFetchService.instance.getAllChargeRequests());

/** The user's finished charges under day headers, newest first; a tap opens a charge's summary. */
export function PastChargeOperationsScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { status: loadingStatus, data: operations } = useLoad(loadPastChargeOperations);

  // Only a failed load changes the background; loading and loaded share the surface colour, so it
  // does not switch when the charges arrive.
  const background = loadingStatus === LoadingStatus.failed ? themeColors.primary : themeColors.surface;
  return (
    <ScrollingScreen
      testId="PastChargeOperationsScreen"
      title={t('screen_past_charge_operations-pastCharges')}
      onBack={() => navigator.pop()}
      background={background}
    >
      {loadingStatus === LoadingStatus.loading && <PageLoadingBody />}
      {operations && <PastOperationsBody operations={operations} />}
    </ScrollingScreen>
  );
}
