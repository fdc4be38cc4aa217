// "/user/settings/authentication": the user chooses biometrics (when the device has one enrolled)
// or the app PIN, sets the PIN up, and resets it. `resetPinOnOpen` starts the reset at once (after
// a failed check). The rules live in `AuthorizationSelectionController`.
import { useEffect, useMemo, useRef } from 'react';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { authorizationSelectionProvider } from '../../controller/authorization_selection_controller';
import { useT } from '../../platform/i18n/translate';
import { afterNextPaint } from '../../platform/idle';
import { useNavigator } from '../../platform/navigator';
import { useNotifier, useWatch } from '../../platform/state';
import { h } from '../../platform/sizing/sizing';
import { SubNavigationWidget } from '../../project_widget/app_bar/sub_navigation_widget';
import { RadioButtonVM } from '../../project_widget/button/radio_button_vm';
import { RadioSelectionButton } from '../../project_widget/button/radio_selection_button';
import { SecondaryButton } from '../../project_widget/button/secondary_button';
import { PlotlineView } from '../../services/tracking/plotline_view';
import { FirebaseAnalyticService } from '../../services/tracking_service';

/**
 * `resetPinOnOpen` is required, so each caller has to state which way the page opens.
 */
export interface AuthorizationSelectionPageProps {
  /** Opened in place of a failed app-PIN check: the PIN is reset on opening. */
  resetPinOnOpen: boolean;
}

/**
 * The page holds no choice of its own: taps go to the controller, and the options, the selected
 * value and the reset button are redrawn from its state. Until `loaded` is true the radio group is
 * left out, so no option appears before the state is ready. The reset button depends on `hasPin`
 * alone.
 */
export function AuthorizationSelectionPage({ resetPinOnOpen }: AuthorizationSelectionPageProps) {
  const t = useT();
  const navigator = useNavigator();
  const state = useWatch(authorizationSelectionProvider);
  const controller = useNotifier(authorizationSelectionProvider);
  useTrackPage('authorization_selection_page');

  // Marks that the controller was opened. It is a ref because a change must not redraw the page.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    // The flag is set inside the callback, not when it is scheduled. Set earlier, a cleanup that
    // drops the callback would leave the next run of the effect believing the page had opened.
    return afterNextPaint(() => {
      // Checked again because two runs of the effect can both pass the outer check before either
      // callback has run; the later one stops here. Without it a PIN reset on opening could start
      // twice.
      if (opened.current) return;
      opened.current = true;
      FirebaseAnalyticService.screenPage('authorisation_setup_screen');
      void controller.open(navigator, resetPinOnOpen);
    });
  }, [controller, navigator, resetPinOnOpen]);

  // Labels are translation keys and become text here, so the list is rebuilt when `t` changes.
  // `option.value` goes in untranslated; it is what `onChanged` hands back and what the test ids
  // are built from.
  const items = useMemo(
    () =>
      state.options.map((option) => new RadioButtonVM(t(option.label), undefined, undefined, option.value)),
    [state.options, t],
  );

  return (
    <SubNavigationWidget
      title={t('auth_method')}
      subtitle={t('select_auth_method_set')}
      testId="auth_method"
      body={
        <div style={{ padding: `0 calc(24 * var(--kw))`, display: 'flex', flexDirection: 'column' }}>
          {state.loaded && (
            <RadioSelectionButton
              items={items}
              selectedValue={state.selected}
              label={t('auth_method')}
              onChanged={(value) => {
                // An undefined value carries no choice and is ignored. The mark follows
                // `state.selected`, so it moves only when the controller changes its state.
                if (value !== undefined) void controller.choose(navigator, value);
              }}
              itemTestId={(item) => `auth_method.option.${item.value}`}
            />
          )}
          {state.hasPin && (
            <div style={{ marginTop: h(24) }}>
              <PlotlineView viewId="auth-selection-page-pin-reset">
                <SecondaryButton
                  title={t('permission_pin_reset')}
                  onTap={() => void controller.resetPin()}
                  testId="auth_method.reset_pin.button"
                />
              </PlotlineView>
            </div>
          )}
        </div>
      }
    />
  );
}
