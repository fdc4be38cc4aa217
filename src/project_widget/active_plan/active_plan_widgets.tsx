// The sentences of an active plan's tile, each a piece the engagement SDK tracks by its view id.
// A piece with nothing to show renders nothing.
import type { ReactNode } from 'react';
import { AppColors } from '../../app_folder/app_theme';
import { useIsDarkMode } from '../theme/app_theme_scope';
import { sentenceWithHighlightTextHelper } from '../helper/sentence_with_highlight_text_helper';
import type { ActiveAddOn } from '../../data/model/active_add_on';
import type { ActivePlan, PlanSentence } from '../../data/model/active_plan';
import { useWatch } from '../../platform/state';
import { PlotlineView } from '../../services/tracking/plotline_view';
import { AppText } from '../text/app_text';
import { autoBillingEnabledProvider } from './auto_billing_switch';

const FONT_SIZE = 14;

function Tracked({ viewId, testId, children }: { viewId: string; testId: string; children: ReactNode }) {
  return (
    <PlotlineView viewId={viewId}>
      <div data-testid={testId}>{children}</div>
    </PlotlineView>
  );
}

/** A sentence with its date or number drawn stronger (white in dark mode). */
function Sentence({ sentence }: { sentence: PlanSentence }) {
  const dark = useIsDarkMode();
  const color = dark ? AppColors.white : AppColors.mainText;
  if (sentence.highlight === undefined) return <AppText text={sentence.text} fontSize={FONT_SIZE} />;
  return sentenceWithHighlightTextHelper(
    [{ text: sentence.highlight, style: { fontFamily: 'GothamRoundedBold', fontSize: FONT_SIZE, color } }],
    sentence.text,
    {
      textAlign: 'left',
      isDarkMode: dark,
      textStyle: { fontFamily: 'GothamRoundedBook', fontSize: FONT_SIZE, height: 1.4, color },
    },
  );
}

export interface ActivePlanPieceProps {
  activePlan: ActivePlan;
}

/** `getPlanRenewalWidget`: when the plan renews or ends ("dd MMMM yyyy" by default). */
export function PlanRenewalWidget({
  activePlan,
  dateFormat,
}: ActivePlanPieceProps & { dateFormat?: string }) {
  const autoBilling = useWatch(autoBillingEnabledProvider);
  const sentence = activePlan.planRenewalSentence(autoBilling, dateFormat);
  if (!sentence) return null;
  return (
    <Tracked viewId="active-plan-plan-renewal" testId="active-plan-plan-renewal">
      <Sentence sentence={sentence} />
    </Tracked>
  );
}

/** `getQuotaRefreshWidget`: when the quota refreshes before the plan ends ("dd MMM yyyy" by default). */
export function QuotaRefreshWidget({
  activePlan,
  dateFormat,
}: ActivePlanPieceProps & { dateFormat?: string }) {
  const sentence = activePlan.quotaRefreshSentence(dateFormat);
  if (!sentence) return null;
  // the key and the view id differ here
  return (
    <Tracked viewId="active-plan-plan-quota-refresh" testId="active-plan-quota-refresh">
      <Sentence sentence={sentence} />
    </Tracked>
  );
}

/** `getPlanCycleWidget`: the current cycle of a multi-cycle plan. */
export function PlanCycleWidget({ activePlan }: ActivePlanPieceProps) {
  const sentence = activePlan.planCycleSentence();
  if (!sentence) return null;
  return (
    <Tracked viewId="active-plan-plan-cycle" testId="active-plan-plan-cycle">
      <Sentence sentence={sentence} />
    </Tracked>
  );
}

/** `getDescriptionWidget`: the first-use line of a roaming or traveller placeholder. */
export function DescriptionWidget({ activePlan }: ActivePlanPieceProps) {
  const text = activePlan.descriptionText();
  if (text === undefined) return null;
  return (
    <Tracked viewId="active-plan-description" testId="active-plan-description">
      <AppText text={text} fontSize={FONT_SIZE} />
    </Tracked>
  );
}

/** `getExpiryWidget`. */
export function ExpiryWidget({ activePlan }: ActivePlanPieceProps) {
  if (activePlan.expiryText === undefined) return null;
  return (
    <Tracked viewId="active-plan-plan-expiry" testId="active-plan-plan-expiry">
      <AppText text={activePlan.expiryText} fontSize={FONT_SIZE} />
    </Tracked>
  );
}

/** `getRenewWidget`. */
export function RenewWidget({ activePlan }: ActivePlanPieceProps) {
  if (activePlan.renewText === undefined) return null;
  return (
    <Tracked viewId="active-plan-plan-renew" testId="active-plan-plan-renew">
      <AppText text={activePlan.renewText} fontSize={FONT_SIZE} />
    </Tracked>
  );
}

/** `getRefreshWidget`: plain text, not tracked. */
export function RefreshWidget({ activePlan }: ActivePlanPieceProps) {
  if (activePlan.refreshText === undefined) return null;
  return <AppText text={activePlan.refreshText} fontSize={FONT_SIZE} />;
}

/** The text line of a roaming item (`getRoamingData`). */
export function RoamingDataWidget({ addOn }: { addOn: ActiveAddOn }) {
  return <AppText text={addOn.getRoamingData()} fontSize={FONT_SIZE} />;
}
