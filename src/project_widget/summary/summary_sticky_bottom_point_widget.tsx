// The sticky footer of a points purchase: the price line, the user's points balance and the action.
// The balance is refreshed when the footer first shows and whenever the line's account changes.
import { useEffect, useRef, type ReactNode } from 'react';
import { AppColors } from '../../app_folder/app_theme';
import { NumExtension } from '../../base_helper/extension_helper/num_extension';
import { accountProvider } from '../../controller/account_controller';
import {
  LoyaltyRewardType,
  loyaltyTypeProvider,
  userLoyaltyDetailsProvider,
} from '../../controller/user_loyalty_details_controller';
import { useT } from '../../platform/i18n/translate';
import { useNavigator } from '../../platform/navigator';
import { h } from '../../platform/sizing/sizing';
import { useNotifier, useRead, useWatch } from '../../platform/state';
import { PrimaryButton } from '../button/primary_button';
import { ShrinkToFitText } from './shrink_to_fit_text';
import { StickyFooterFrame } from './sticky_footer_frame';

export interface SummaryStickyBottomPointWidgetProps {
  /** the price in points, first in the left column */
  pointWidget: ReactNode;
  isDisabled: boolean;
  onTap: () => void;
  /** the button's own default title when absent */
  buttonTitle?: string;
  testId?: string;
}

export function SummaryStickyBottomPointWidget({
  pointWidget,
  isDisabled,
  onTap,
  buttonTitle,
  testId = 'summary.points_footer',
}: SummaryStickyBottomPointWidgetProps) {
  const t = useT();
  const navigator = useNavigator();
  const read = useRead();
  const loyalty = useNotifier(userLoyaltyDetailsProvider);
  const details = useWatch(userLoyaltyDetailsProvider);
  const account = useWatch(accountProvider);
  useWatch(loyaltyTypeProvider);

  // the first refresh, and one per account after it: a redraw alone asks nothing
  const refreshedFor = useRef<{ account: unknown } | null>(null);
  useEffect(() => {
    const first = refreshedFor.current === null;
    if (!first && refreshedFor.current?.account === account) return;
    refreshedFor.current = { account };
    if (first) read(loyaltyTypeProvider.notifier).state = LoyaltyRewardType.all;
    void loyalty.getUserLoyaltyDetails(navigator, { needLoading: false });
  }, [account, loyalty, navigator, read]);

  const balance = `${t('balance')} ${NumExtension.commaFormatter(details.kvBigPoint ?? 0)} pts`;
  return (
    <StickyFooterFrame
      shadow={{ light: [-10, 10], dark: [5, 10] }}
      testId={testId}
      action={
        <PrimaryButton
          width={177}
          title={buttonTitle}
          isDisabled={isDisabled}
          onTap={onTap}
          testId={`${testId}.action`}
        />
      }
    >
      {pointWidget}
      <span style={{ height: h(3) }} />
      <ShrinkToFitText
        text={balance}
        fontSize={14}
        minFontSize={12}
        fontFamily="GothamRoundedMedium"
        color={AppColors.secondaryText}
        testId={`${testId}.balance`}
      />
    </StickyFooterFrame>
  );
}
