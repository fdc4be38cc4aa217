// Active plans with every piece of their tile, and usage items of every unit.
import { useState } from 'react';
import { TypeOfAddOn, type ActiveAddOn } from '../../../data/model/active_add_on';
import { paymentCatalogueProvider } from '../../../data/model/payment_catalogue';
import { useWatch } from '../../../platform/state';
import {
  DescriptionWidget,
  ExpiryWidget,
  PlanCycleWidget,
  PlanRenewalWidget,
  QuotaRefreshWidget,
  RefreshWidget,
  RenewWidget,
  RoamingDataWidget,
} from '../../../project_widget/active_plan/active_plan_widgets';
import { AppImageWidget } from '../../../project_widget/display/app_image_widget';
import { AppText, AppTextBold } from '../../../project_widget/text/app_text';
import { Card } from './gallery_parts';
import { galleryAddOns, galleryPlans } from './gallery_models';
import styles from './model_gallery.module.css';

/**
 * Draws the sample plans, each with its heading, usage bars, tile widgets and a line of permitted
 * actions, and the sample usage items as rows of one card. Both sections build their samples for
 * the first render and keep them, so the times count from that moment until the section is mounted
 * again. A bar's width is the balance as a share of the total, so 1 left of 4 gives 25%. A total
 * of 0 or less is drawn full, which also avoids a division by 0.
 */
export function PlansSection() {
  const catalogue = useWatch(paymentCatalogueProvider);
  // The initialiser runs for the first render only, so the entries hold the catalogue object
  // watched at that moment; a later one re-renders the section without rebuilding them.
  const [plans] = useState(() => galleryPlans(catalogue));
  return (
    <>
      {plans.map(({ id, note, entry }) => (
        <Card key={id} note={note} testId={`model_gallery.plan.${id}`}>
          <div className={styles.cardHead}>
            <AppTextBold text={entry.displayName} fontSize={16} />
            {entry.paymentSource && (
              <span className={styles.source} data-testid={`model_gallery.plan.${id}.source`}>
                <AppImageWidget
                  imagePath={entry.paymentSource.imageNamed}
                  width={20}
                  height={20}
                  fit="contain"
                />
                <AppText
                  text={[entry.paymentSource.name, entry.paymentSource.description]
                    .filter(Boolean)
                    .join(' · ')}
                  fontSize={12}
                />
              </span>
            )}
          </div>
          {entry.addOns.map((bar, i) => (
            <div key={i}>
              <div className={styles.bar}>
                <AppText text={bar.addOnName} fontSize={13} />
                <AppText text={`${bar.balanceDisplayValue} / ${bar.totalDataDisplayValue}`} fontSize={13} />
              </div>
              <div className={styles.meter}>
                <div
                  className={styles.meterFill}
                  style={{
                    width: `${bar.totalValue > 0 ? (100 * bar.balanceValue) / bar.totalValue : 100}%`,
                  }}
                />
              </div>
            </div>
          ))}
          <ExpiryWidget activePlan={entry} />
          <RenewWidget activePlan={entry} />
          <RefreshWidget activePlan={entry} />
          <PlanRenewalWidget activePlan={entry} />
          <QuotaRefreshWidget activePlan={entry} />
          <PlanCycleWidget activePlan={entry} />
          <DescriptionWidget activePlan={entry} />
          <AppText
            text={`add ${entry.allowAdd ? 'yes' : 'no'} · stop ${entry.allowStop ? 'yes' : 'no'} · auto-renew ${
              entry.allowAutoRenew ? 'yes' : 'no'
            } · "${entry.getStopPlanCreditId()}" · ends ${entry.getExpiryDateString()}`}
            fontSize={11}
            testId={`model_gallery.plan.${id}.actions`}
          />
        </Card>
      ))}
    </>
  );
}

/**
 * Writes the amount, then the expiry if there is one. The item's type decides the form, not its
 * numbers: an unlimited item shows its override, or 'Unlimited' without one, and others read as
 * balance / total.
 */
function addOnLine(item: ActiveAddOn): string {
  const amount =
    item.type === TypeOfAddOn.unlimited
      ? (item.unlimitedOverride ?? 'Unlimited')
      : `${item.balanceDisplayValue} / ${item.totalDataDisplayValue}`;
  // Tested here so that an item without an expiry text ends after the amount, with no loose
  // separator behind it.
  return item.expiryText === undefined ? amount : `${amount} · ${item.expiryText}`;
}

/**
 * Picks the right-hand side of a row by item.type: first-use and pending items go whole to
 * RoamingDataWidget, the rest become a plain line through addOnLine. A type added later falls to
 * the plain line unless it is put into this test.
 */
export function AddOnsSection() {
  // Called without an argument, so the samples' expiry offsets count from the time of this first
  // render.
  const [items] = useState(() => galleryAddOns());
  return (
    <Card note="ActiveAddOn: amounts by unit and position, expiry and roaming lines">
      {items.map(({ id, item }) => (
        <div key={id} className={styles.bar} data-testid={`model_gallery.add_on.${id}`}>
          <AppText text={item.addOnName} fontSize={13} className={styles.preLine} />
          <span>
            {item.type === TypeOfAddOn.activateUponFirstUse || item.type === TypeOfAddOn.pending ? (
              <RoamingDataWidget addOn={item} />
            ) : (
              <AppText text={addOnLine(item)} fontSize={13} />
            )}
          </span>
        </div>
      ))}
    </Card>
  );
}
