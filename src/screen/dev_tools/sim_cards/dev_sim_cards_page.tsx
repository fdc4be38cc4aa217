// The SIM cards of an order's details, one order per kind of SIM, before the details page exists:
// the cards run the real registration, replacement and resubmission against the double, and the
// registration and replacement state they set is shown below them (their pages are still the
// route table's fallback).
import { useMemo } from 'react';
import { SimReplacementReason, SimType } from '../../../app_folder/app_enums';
import { simRegistrationProvider } from '../../../controller/sim_registration_state';
import { simReplacementProvider } from '../../../controller/sim_replacement_state';
import { simHistoryListProvider } from '../../../controller/sim_history_state';
import { simCardOrdersJson } from '../../../data/fixtures/sim_card_fixtures';
import { SimOrderHistory } from '../../../data/model/sim_order_history';
import { SelfRegHistory } from '../../../data/response/sim_order_history_list_resp';
import { useWatch } from '../../../platform/state';
import { NavigationAppBar } from '../../../project_widget/app_bar/navigation_app_bar';
// eslint-disable-next-line no-restricted-imports -- the cards of fixture orders of every kind, beside the details page that renders them for real orders
import { SimDetailsWidget } from '../../sim_history_screen/multiple_sim_history_details/widget/sim_details_widget';
import styles from './dev_sim_cards.module.css';

function StateRow({
  name,
  value,
  testId,
}: {
  name: string;
  value: string | boolean | undefined;
  testId: string;
}) {
  const shown = value === undefined || value === '' ? '—' : String(value);
  return (
    <div className={styles.stateRow}>
      <dt>{name}</dt>
      <dd data-testid={testId}>{shown}</dd>
    </div>
  );
}

function FlowState() {
  const registration = useWatch(simRegistrationProvider);
  const replacement = useWatch(simReplacementProvider);
  const portIn = registration.portIn;
  const regRows: [string, string | boolean | undefined][] = [
    ['simRegId', registration.simRegId],
    ['transId', registration.transId],
    ['simType', registration.simType === undefined ? undefined : SimType[registration.simType]],
    ['simNumber', registration.simNumber],
    ['phoneNumber', registration.phoneNumber],
    ['blockedNumber', registration.blockedNumber],
    ['isTraveller', registration.isTraveller],
    ['isPreRegSim', registration.isPreRegSim],
    ['portIn', portIn ? `${portIn.msisdn ?? '-'} from ${portIn.networkProvider ?? '-'}` : undefined],
  ];
  const repRows: [string, string | boolean | undefined][] = [
    ['transId', replacement.transId],
    ['reason', replacement.reason === undefined ? undefined : SimReplacementReason[replacement.reason]],
    ['msisdn', replacement.msisdn],
    ['simNumber', replacement.simNumber],
  ];
  return (
    <section className={styles.card} data-testid="dev.sim_cards.state">
      <h2>Registration</h2>
      <dl className={styles.state}>
        {regRows.map(([name, value]) => (
          <StateRow key={name} name={name} value={value} testId={`dev.sim_cards.reg.${name}`} />
        ))}
      </dl>
      <h2>Replacement</h2>
      <dl className={styles.state}>
        {repRows.map(([name, value]) => (
          <StateRow key={name} name={name} value={value} testId={`dev.sim_cards.rep.${name}`} />
        ))}
      </dl>
    </section>
  );
}

export function DevSimCardsPage() {
  // the history list lies under the order's details in the app: a resubmitted port-in reloads it
  useWatch(simHistoryListProvider, () => null);
  const orders = useMemo(
    () =>
      simCardOrdersJson().map(({ key, label, json }) => ({
        key,
        label,
        order: new SimOrderHistory(SelfRegHistory.fromJson(json)),
      })),
    [],
  );
  return (
    <main className={styles.page} data-testid="dev.sim_cards.page">
      <NavigationAppBar title="SIM cards" testId="dev.sim_cards.app_bar" />
      <div className={styles.content}>
        {orders.map(({ key, label, order }) => (
          <section key={key} className={styles.order} aria-label={label} data-testid={`dev.sim_cards.${key}`}>
            <h2>{label}</h2>
            {order.simCardList.map((sim, index) => (
              <SimDetailsWidget key={index} sim={sim} order={order} testId={`sim_card.${key}.${index}`} />
            ))}
          </section>
        ))}
        <FlowState />
      </div>
    </main>
  );
}
