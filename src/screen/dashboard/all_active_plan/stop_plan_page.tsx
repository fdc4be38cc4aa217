// "/active-plan/stop": stops one plan or add-on of the line once the user types STOP exactly; a
// success is confirmed, the account read again, and the page closes.
import { useEffect, useState } from 'react';
import { ImageStatus } from '../../../app_folder/app_enums';
import { AppColors } from '../../../app_folder/app_theme';
import { useIsDarkMode } from '../../../project_widget/theme/app_theme_scope';
import { DialogHelper } from '../../../project_widget/dialog/dialog_helper';
import type { StopPlanPageProps } from '../../../navigation/shell_page_args';
import { sentenceWithHighlightTextHelper } from '../../../project_widget/helper/sentence_with_highlight_text_helper';
import { useTrackPage } from '../../../project_widget/helper/use_track_page';
import { accountProvider } from '../../../controller/account_controller';
import { useT } from '../../../platform/i18n/translate';
import { useNavigator } from '../../../platform/navigator';
import { h, w } from '../../../platform/sizing/sizing';
import { useNotifier, useWatch } from '../../../platform/state';
import { SubNavigationWidget } from '../../../project_widget/app_bar/sub_navigation_widget';
import { SecondaryButton } from '../../../project_widget/button/secondary_button';
import { useBusy } from '../../../project_widget/use_busy';
import { AutoFloatingLabelTextFormField } from '../../../project_widget/text_field/auto_floating_label_text_form_field';
import { useTextEditingController } from '../../../project_widget/text_field/text_editing_controller';
import { PlotlineView } from '../../../services/tracking/plotline_view';
import { FirebaseAnalyticService } from '../../../services/tracking_service';
import { isStopConfirmed, stopPlanRequest } from './active_plan_rules';
import { planChangeProvider } from '../../../controller/plan_change_controller';

/**
 * Typing only flips a flag that enables the button; the stop itself runs in the confirm handler as
 * one chain: request, success dialog, account read, pop. The whole chain sits inside the busy
 * runner, so a second tap is held off until the last step, not just until the request is answered.
 */
export function StopPlanPage({ activePlan }: StopPlanPageProps) {
  const t = useT();
  const dark = useIsDarkMode();
  const navigator = useNavigator();
  // Selects the number alone, so other changes of the account need not redraw the page. A null is
  // turned into undefined, leaving one form of "no number" for the request and the text below.
  const msisdn = useWatch(accountProvider, (account) => account?.msisdn ?? undefined);
  const accounts = useNotifier(accountProvider);
  const planChange = useWatch(planChangeProvider);
  const controller = useTextEditingController();
  // Worked out again on every change of the text, so it can fall back: typing STOP enables the
  // button, and one more letter disables it again.
  const [confirmed, setConfirmed] = useState(false);
  // The busy flag is skipped and just the runner taken, so the button looks the same while a stop
  // runs; repeated taps are held off by the runner, not by disabling.
  const [, whileBusy] = useBusy();
  useTrackPage('stop_plan_page');
  useEffect(() => FirebaseAnalyticService.screenPage('manage_plan_stop_screen'), []);

  // one stop at a time
  const confirm = () =>
    whileBusy(async () => {
      // The request is built at the tap, from the number and plan of the latest render.
      const stopped = await planChange.stopPlan(navigator, stopPlanRequest(msisdn, activePlan));
      // A stop that did not go through leaves the page open with the typed word still in place, so
      // the user can confirm again without retyping.
      if (!stopped) return;
      // Awaited, so the success message is answered before the account is read and the page closes
      // beneath it.
      await DialogHelper.showAppDialog(ImageStatus.success, {
        title: t('dialog.success'),
        desc: t('ACTIVE_PLAN.STOP.plan_will_be_deactivated', { plan: activePlan.displayName }),
        okBtn: { title: t('login.okay') },
        showCancelBtn: false,
      });
      // Comes before the pop because the plans page derives its cards from the account; once this
      // page closes, that list can already reflect the stop.
      await accounts.getAccountApi(navigator, true);
      navigator.pop();
    });

  // Used twice below, as the value filled into the sentence and as the text to highlight in it.
  // Both must be the same string, or the highlight would find no match.
  const number = msisdn ?? '';
  const textColor = dark ? AppColors.white : AppColors.mainText;
  return (
    <SubNavigationWidget
      title={t('ACTIVE_PLAN.stop_plan', { plan: activePlan.displayName })}
      testId="stop_plan"
      body={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            flex: '1 1 auto',
            minHeight: 0,
            padding: `${h(16)} ${w(24)} ${h(24)}`,
            gap: h(24),
          }}
        >
          <div data-testid="stop_plan.desc">
            {sentenceWithHighlightTextHelper(
              [{ text: number, style: { fontFamily: 'GothamRoundedBold', fontSize: 14, color: textColor } }],
              t('ACTIVE_PLAN.STOP.desc', { mobileNum: number }),
              {
                textAlign: 'left',
                isDarkMode: dark,
                textStyle: { fontFamily: 'GothamRoundedBook', fontSize: 14, height: 1.4, color: textColor },
              },
            )}
          </div>
          <AutoFloatingLabelTextFormField
            controller={controller}
            label={t('ACTIVE_PLAN.STOP.instruction_stop')}
            isRequired={false}
            isEnabled
            onChanged={(text) => setConfirmed(isStopConfirmed(text))}
            testId="stop_plan.input"
          />
          <div style={{ flex: '1 1 auto' }} />
          <PlotlineView viewId="stop-plan-confirm">
            <SecondaryButton
              title={t('other.confirm')}
              isDisabled={!confirmed}
              onTap={() => void confirm()}
              testId="stop_plan.confirm"
            />
          </PlotlineView>
        </div>
      }
    />
  );
}
