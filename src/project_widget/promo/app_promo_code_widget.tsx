// The promo-code line of a checkout: a field with a small button inside it that checks the typed
// code with the server and applies it, or, once applied, removes it after asking.
import { useRef, useState } from 'react';
import { ImageStatus } from '../../app_folder/app_enums';
import { DialogHelper } from '../dialog/dialog_helper';
import { serverMessageText } from '../../base_helper/extension_helper/server_message';
import { checkPromoCode, INVALID_PROMO_CODE } from '../../controller/promo_code_check';
import type { aaPromoCodeResp } from '../../data/response/aa_promo_code_resp';
import { tr } from '../../platform/i18n/i18n';
import { useT } from '../../platform/i18n/translate';
import { useRouteIfAny, type NavigatorState } from '../../platform/navigator';
import { DESIGN_WIDTH } from '../../platform/sizing/sizing';
import { ButtonObject } from '../button/button_object';
import { SecondaryButton } from '../button/secondary_button';
import { AutoFloatingLabelTextFormField } from '../text_field/auto_floating_label_text_form_field';
import { useLatest, useTextEditingController } from '../text_field/text_editing_controller';
import { useBusy } from '../use_busy';

export interface AppPromoCodeWidgetProps {
  /** A code already applied (an empty one too): the widget starts applied, showing it. */
  initialPromoCode?: string;
  /** Sent with the check: "TRAVELLER" or "NORMAL". */
  simType: string;
  /** After the server accepted the code: its answer and the code as typed. */
  onApplied: (resp: aaPromoCodeResp, code: string) => void;
  /** After the user confirmed the removal of the applied code. */
  onRemoved: () => void;
  /** Base of the test ids: "<testId>.field.input", "<testId>.button". */
  testId?: string;
}

// a fifth of the screen's width
const BUTTON_WIDTH = 0.2 * DESIGN_WIDTH;

export function AppPromoCodeWidget({
  initialPromoCode,
  simType,
  onApplied,
  onRemoved,
  testId = 'promo_code',
}: AppPromoCodeWidgetProps) {
  const t = useT();
  const route = useRouteIfAny();
  const promoCodeController = useTextEditingController(initialPromoCode ?? '');
  const [isApplied, setIsApplied] = useState(initialPromoCode !== undefined);
  // a key, translated when drawn, so the error follows a change of language
  const [errorKey, setErrorKey] = useState('');
  const root = useRef<HTMLDivElement>(null);
  const callbacks = useLatest({ onApplied, onRemoved });
  // one check at a time: the call's module loads before its overlay shows, so a quick second tap
  // would otherwise send the code twice
  const [, whileChecking] = useBusy();

  const applyPromoCode = (context: NavigatorState | null) => {
    // not trimmed: a blank is a code
    const code = promoCodeController.text;
    if (code === '') return;
    const refused = (message: string) => {
      if (message === INVALID_PROMO_CODE) {
        setErrorKey('invalid_promo_code');
        return;
      }
      // the server's key translated: the user never reads a bare key
      void DialogHelper.showAppDialog(ImageStatus.fail, {
        title: tr('dialog.error'),
        desc: serverMessageText(message),
        showCancelBtn: false,
      });
    };
    void whileChecking(() =>
      checkPromoCode(context, code, simType, {
        onApplied: (resp) => {
          callbacks.current.onApplied(resp, code);
          setIsApplied(true);
          setErrorKey('');
        },
        onRefused: refused,
      }),
    );
  };

  const removePromoCode = async () => {
    const confirmed = await DialogHelper.showAppDialog<boolean>(ImageStatus.warning, {
      desc: tr('PROMO_CODE.are_you_sure_to_remove_the_applied_promo_code'),
      okBtn: new ButtonObject(tr('login.yes')),
    });
    if (confirmed !== true) return;
    promoCodeController.clear();
    setIsApplied(false);
    callbacks.current.onRemoved();
    // the keyboard stays down: nothing in the widget keeps the focus
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && root.current?.contains(focused)) focused.blur();
  };

  const onTap = () => {
    if (isApplied) void removePromoCode();
    else applyPromoCode(route?.navigator ?? null);
  };

  return (
    <div ref={root} data-testid={testId} data-applied={isApplied || undefined}>
      <AutoFloatingLabelTextFormField
        controller={promoCodeController}
        label={t('PROMO_CODE.have_a_promo_code')}
        errorText={errorKey === '' ? '' : t(errorKey)}
        isRequired={false}
        isEnabled={!isApplied}
        margin={{ left: 24, right: 24, bottom: 12 }}
        suffixWidget={
          <SecondaryButton
            title={t(isApplied ? 'PROMO_CODE.applied' : 'PROMO_CODE.apply')}
            height={36}
            width={BUTTON_WIDTH}
            fontSize={12}
            onTap={onTap}
            testId={`${testId}.button`}
          />
        }
        testId={`${testId}.field`}
      />
    </div>
  );
}
