// The plan-choice step of the supplementary-line and switch-to-postpaid flows: a tab for each plan
// kind that has plans, the plan pager, and "next", which hands the chosen plans and the plan type
// to the flow. It reads the SIM-purchase catalogue and the postpaid plans once shown; a page built
// ahead shows what was read for it (`dataPlanReads`).
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { DataPlanType } from '../../app_folder/app_enums';
import { AppColors, argb } from '../../app_folder/app_theme';
import { useIsDarkMode } from '../theme/app_theme_scope';
import { textStyleCss } from '../theme/app_text_style';
import { DialogHelper } from '../dialog/dialog_helper';
import { unawaited } from '../../services/helper/unawaited';
import {
  postpaidPlansQuery,
  simPurchaseCatalogueQuery,
  subscriptionProvider,
} from '../../controller/subscription_controller';
import type { PostpaidPlanMo } from '../../data/response/postpaid_plans_resp';
import type { SubscriptionPlans } from '../../data/response/subscription_plans';
import { useT } from '../../platform/i18n/translate';
import { useRouteIfAny } from '../../platform/navigator';
import { h, r, w } from '../../platform/sizing/sizing';
import { useNotifier, useWatch, type QueryState } from '../../platform/state';
import { PostpaidDataPlanCard } from './postpaid_data_plan_card';
import { PrepaidDataPlanCard } from './prepaid_data_plan_card';
import { SubNavigationWidget } from '../app_bar/sub_navigation_widget';
import { PrimaryButton } from '../button/primary_button';
import { useKitHaptics } from '../button/kit_haptics';
import { assetUrl } from '../button/asset_url';
import { NoItemWidget } from '../result/no_item_widget';
import { CardContainerListShimmerWidget } from '../skeleton/card_container_shimmer_widget';
import styles from './data_plan_page.module.css';

/** "first" is the left tab, "second" the right one. */
export type DataPlanTab = 'first' | 'second';

export type OnDataPlanNext = (
  prepaidPlan: SubscriptionPlans | undefined,
  postpaidPlan: PostpaidPlanMo | undefined,
  type: DataPlanType,
) => void;

export interface DataPlanWidgetProps {
  /** The flow edits an earlier choice: the tabs take no taps. */
  isEdit: boolean;
  /** The plan kinds that may have a tab: postpaid only, prepaid only, both when absent. */
  dataPlanType?: DataPlanType;
  onNextPress: OnDataPlanNext;
  /** The postpaid plan chosen before (an edit): the cards open on it and "next" keeps it unless another is picked. */
  postpaidPlan?: PostpaidPlanMo;
  testId?: string;
}

export interface DataPlanTabs {
  left?: DataPlanType;
  right?: DataPlanType;
}

/** The kind under each tab: a kind the widget allows and that has plans; postpaid first. */
export function generateTabPosition(
  allowed: { prepaid: boolean; postpaid: boolean },
  hasPlans: { prepaid: boolean; postpaid: boolean },
): DataPlanTabs {
  const postpaid = allowed.postpaid && hasPlans.postpaid;
  const prepaid = allowed.prepaid && hasPlans.prepaid;
  if (postpaid) return { left: DataPlanType.postpaid, right: prepaid ? DataPlanType.prepaid : undefined };
  return { left: prepaid ? DataPlanType.prepaid : undefined };
}

/** The kind the page is drawn for (its accent and tab picture). */
export function displayedPlanType(
  dataPlanType: DataPlanType | undefined,
  selectedTab: DataPlanTab,
  hasPostpaidPlans: boolean,
): DataPlanType {
  if (dataPlanType !== undefined) return dataPlanType;
  return selectedTab === 'second' || !hasPostpaidPlans ? DataPlanType.prepaid : DataPlanType.postpaid;
}

/** The kind "next" reports; a prepaid-only page never reports postpaid. */
export function nextPlanType(
  dataPlanType: DataPlanType | undefined,
  selectedTab: DataPlanTab,
  hasPostpaidPlans: boolean,
): DataPlanType {
  if (dataPlanType === DataPlanType.prepaid) return DataPlanType.prepaid;
  return selectedTab === 'second' || !hasPostpaidPlans ? DataPlanType.prepaid : DataPlanType.postpaid;
}

/** The tab background: dark mode first, then the postpaid look, else the plain one. */
export function tabImage(selectedTab: DataPlanTab, dark: boolean, postpaid: boolean): string {
  if (selectedTab === 'second') {
    if (dark) return 'assets/images/right_selected_tab_dark_mode_img.png';
    return postpaid
      ? 'assets/images/right_selected_postpaid_tab_img.png'
      : 'assets/images/right_selected_tab_img.png';
  }
  if (dark) return 'assets/images/left_selected_tab_dark_mode_img.png';
  return postpaid
    ? 'assets/images/left_selected_postpaid_tab_img.png'
    : 'assets/images/left_selected_tab_img.png';
}

const ACCENT_POSTPAID = AppColors.postpaidAccent;
const ACCENT_PREPAID = AppColors.accentRed;
const UNSELECTED_DARK = argb(0xff959595);

function firstPlan<T>(groups: ReadonlyMap<string, readonly T[]>): T | undefined {
  for (const group of groups.values()) return group[0];
  return undefined;
}

// a list is loading until its read has answered or failed once; a later reread shows the last answer
const unsettled = (state: QueryState<unknown>) => state.value === undefined && state.error === undefined;

interface Page {
  type: DataPlanType;
  node: ReactNode;
}

export function DataPlanWidget(props: DataPlanWidgetProps) {
  const haptics = useKitHaptics();
  const t = useT();
  const dark = useIsDarkMode();
  const route = useRouteIfAny();
  // what the flow gave when the page was made; later props change nothing
  const [{ isEdit, dataPlanType, onNextPress, postpaidPlan, testId = 'data_plan' }] = useState(() => props);
  const showPrepaidTab = dataPlanType !== DataPlanType.postpaid;
  const showPostpaidTab = dataPlanType !== DataPlanType.prepaid;
  const selectedPrepaidPlan = useRef<SubscriptionPlans | undefined>(undefined);
  const selectedPostpaidPlan = useRef<PostpaidPlanMo | undefined>(postpaidPlan);
  const [selectedTab, setSelectedTab] = useState<DataPlanTab>('first');
  const prepaidGroups = useWatch(subscriptionProvider, (s) => s.simPurchasePlansByName);
  const postpaidGroups = useWatch(subscriptionProvider, (s) => s.postpaidPlansByCategory);
  const controller = useNotifier(subscriptionProvider);

  const prepaidLoading = useWatch(simPurchaseCatalogueQuery(''), unsettled);
  const postpaidLoading = useWatch(postpaidPlansQuery(''), unsettled);
  const plansLoading = prepaidLoading || postpaidLoading;

  // once shown (a page built ahead runs no effect before): a fresh answer read for it stands
  useEffect(() => {
    const context = route?.navigator ?? null;
    unawaited(async () => {
      await controller.getSubscriptionApi(context, { isSimPurchase: true });
      await controller.getPostpaidApi(context);
    });
  }, [controller, route]);

  // a page per tab, in the tabs' order: postpaid on the left when it has plans
  const pages = useMemo<Page[]>(() => {
    const made: Page[] = [];
    if (showPostpaidTab && postpaidGroups.size > 0)
      made.push({
        type: DataPlanType.postpaid,
        node: (
          <PostpaidDataPlanCard
            plans={postpaidGroups}
            initialPlan={postpaidPlan}
            onSelect={(plan) => {
              selectedPostpaidPlan.current = plan;
            }}
            testId={`${testId}.postpaid_card`}
          />
        ),
      });
    if (showPrepaidTab && prepaidGroups.size > 0)
      made.push({
        type: DataPlanType.prepaid,
        node: (
          <PrepaidDataPlanCard
            plans={prepaidGroups}
            onSelect={(plan) => {
              selectedPrepaidPlan.current = plan;
            }}
            testId={`${testId}.prepaid_card`}
          />
        ),
      });
    return made;
  }, [postpaidGroups, postpaidPlan, prepaidGroups, showPostpaidTab, showPrepaidTab, testId]);

  const hasPrepaid = prepaidGroups.size > 0;
  const hasPostpaid = postpaidGroups.size > 0;
  const tabs = generateTabPosition(
    { prepaid: showPrepaidTab, postpaid: showPostpaidTab },
    { prepaid: hasPrepaid, postpaid: hasPostpaid },
  );
  const shownType = displayedPlanType(dataPlanType, selectedTab, hasPostpaid);
  const postpaidLook = shownType === DataPlanType.postpaid;
  // the page under the selected tab is the one of that tab's kind
  const pageKind = selectedTab === 'first' ? tabs.left : tabs.right;

  const onNext = () => {
    selectedPrepaidPlan.current ??= firstPlan(prepaidGroups);
    selectedPostpaidPlan.current ??= firstPlan(postpaidGroups);
    if (!selectedPrepaidPlan.current && !selectedPostpaidPlan.current) {
      void DialogHelper.showGenericErrorDialog();
      return;
    }
    onNextPress(
      selectedPrepaidPlan.current,
      selectedPostpaidPlan.current,
      nextPlanType(dataPlanType, selectedTab, hasPostpaid),
    );
  };

  const tab = (side: DataPlanTab, kind: DataPlanType) => {
    const selected = selectedTab === side;
    const color = selected ? AppColors.white : dark ? UNSELECTED_DARK : AppColors.mainText;
    return (
      <button
        type="button"
        role="tab"
        aria-selected={selected}
        aria-disabled={isEdit || undefined}
        className={styles.tab}
        style={{
          ...(side === 'first' ? { left: w(55) } : { right: w(55) }),
          ...textStyleCss({ fontFamily: 'GothamRoundedMedium', fontSize: 16 }),
          color,
        }}
        onClick={() => {
          if (isEdit) return;
          haptics.lightImpact();
          setSelectedTab(side);
        }}
        data-testid={`${testId}.tab.${side}`}
      >
        {t(kind === DataPlanType.postpaid ? 'postpaid' : 'prepaid')}
      </button>
    );
  };

  let body: ReactNode;
  if (plansLoading) body = <CardContainerListShimmerWidget testId={`${testId}.shimmer`} />;
  else if (!hasPrepaid && !hasPostpaid)
    body = <NoItemWidget text={t('something.went.wrong')} testId={`${testId}.empty`} />;
  else {
    const background = dark ? AppColors.dark1C : AppColors.white;
    const accent = postpaidLook ? ACCENT_POSTPAID : ACCENT_PREPAID;
    body = (
      <div className={styles.column}>
        <div
          className={styles.planArea}
          style={{ background: `linear-gradient(to bottom, ${background} 1%, ${accent} 1%)` }}
          data-plan-type={postpaidLook ? 'postpaid' : 'prepaid'}
          data-testid={`${testId}.plans`}
        >
          <div className={styles.pager} style={{ top: h(100) }} data-testid={`${testId}.pager`}>
            {pages.map((page) => (
              <div key={page.type} className={styles.pagerPage} hidden={page.type !== pageKind}>
                {page.node}
              </div>
            ))}
          </div>
          <div className={styles.tabs} role="tablist">
            <img
              className={styles.tabImage}
              src={assetUrl(tabImage(selectedTab, dark, postpaidLook))}
              alt=""
              data-testid={`${testId}.tab_image`}
            />
            {tabs.left !== undefined && tab('first', tabs.left)}
            {tabs.right !== undefined && tab('second', tabs.right)}
          </div>
        </div>
        <div className={styles.next} style={{ padding: r(24) }}>
          <PrimaryButton title={t('next')} onTap={onNext} testId={`${testId}.next`} />
        </div>
      </div>
    );
  }

  return <SubNavigationWidget title={t('select_preferred_data_plan')} body={body} testId={testId} />;
}
