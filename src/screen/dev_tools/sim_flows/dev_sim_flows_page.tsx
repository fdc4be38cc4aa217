// The SIM flows' state as their notifiers hold it, for trying them out before the SIM screens exist:
// the device's order history with each order's and SIM's status in its colour, and an order opened
// by its id (the detail route shows the fallback page until its screen lands).
import { useEffect, useState } from 'react';
import { simHistoryListProvider } from '../../../data/state/sim_history_state';
import type { SimOrderHistory } from '../../../data/model/sim_order_history';
import { useNavigator } from '../../../platform/navigator';
import { useRead, useWatch } from '../../../platform/state';
import { NavigationAppBar } from '../../../project_widget/app_bar/navigation_app_bar';
import { PrimaryButton } from '../../../project_widget/button/primary_button';
import { SecondaryButton } from '../../../project_widget/button/secondary_button';
import styles from './dev_sim_flows.module.css';

function OrderRow({ order }: { order: SimOrderHistory }) {
  const id = order.orderIdDisplay;
  return (
    <li className={styles.order} data-testid="dev.sim.order" data-order-id={id}>
      <span className={styles.title}>{order.mainTitle}</span>
      <span
        className={styles.status}
        style={{ color: order.statusColor }}
        data-testid="dev.sim.order.status"
        data-color={order.statusColor}
      >
        {order.statusCapitalize}
      </span>
      <span className={styles.sub}>
        {id} · {order.createdDate}
      </span>
      {order.simCardList.map((sim, index) => (
        <span key={index} className={styles.sub} data-testid="dev.sim.order.sim">
          {sim.title}:{' '}
          <span style={{ color: sim.statusColor }} data-color={sim.statusColor}>
            {sim.statusCapitalize}
          </span>
        </span>
      ))}
    </li>
  );
}

function HistoryCard() {
  const navigator = useNavigator();
  const read = useRead();
  const history = useWatch(simHistoryListProvider);
  const [orderId, setOrderId] = useState('');

  useEffect(() => {
    void read(simHistoryListProvider.notifier).getSimHistory(navigator);
  }, [read, navigator]);

  const notifier = () => read(simHistoryListProvider.notifier);
  return (
    <section className={styles.card}>
      <h2>Order history</h2>
      {history.status === 'loading' && <p data-testid="dev.sim.history.loading">Loading the orders…</p>}
      {history.status === 'error' && (
        <div data-testid="dev.sim.history.error">
          <p>The orders could not be loaded.</p>
          <SecondaryButton
            title="Try again"
            onTap={() => void notifier().retry(navigator)}
            testId="dev.sim.history.retry.button"
          />
        </div>
      )}
      {history.status === 'data' && (
        <ul className={styles.orders} data-testid="dev.sim.history.list">
          {history.value.length === 0 && <li>No orders on this device.</li>}
          {history.value.map((order, index) => (
            <OrderRow key={`${order.orderIdDisplay}.${index}`} order={order} />
          ))}
        </ul>
      )}
      <label className={styles.field}>
        Order id
        <input
          value={orderId}
          onChange={(event) => setOrderId(event.target.value)}
          data-testid="dev.sim.history.order_id.input"
        />
      </label>
      <div className={styles.buttons}>
        <PrimaryButton
          title="Open the order"
          isDisabled={orderId.trim() === ''}
          onTap={() => void notifier().getSimHistory(navigator, { simOrderId: orderId.trim() })}
          testId="dev.sim.history.open.button"
        />
        <SecondaryButton
          title="Open the newest order"
          onTap={() => void notifier().getSimHistory(navigator, { openLatestOrder: true })}
          testId="dev.sim.history.latest.button"
        />
      </div>
    </section>
  );
}

export function DevSimFlowsPage() {
  return (
    <main className={styles.page} data-testid="dev.sim.page">
      <NavigationAppBar title="SIM flows" testId="dev.sim.app_bar" />
      <div className={styles.content}>
        <HistoryCard />
      </div>
    </main>
  );
}
