// The e-invoice dialogs of the receipt and history pages: the still-generating notice, the tax
// number (TIN) set-up and invalid-number questions, and the form that asks for the number.
import { useState } from 'react';
import { ImageStatus } from '../../app_folder/app_enums';
import { DialogHelper } from './dialog_helper';
import { tr } from '../../platform/i18n/i18n';
import { useT } from '../../platform/i18n/translate';
import { useNavigator } from '../../platform/navigator';
import { h } from '../../platform/sizing/sizing';
import { ButtonObject } from '../button/button_object';
import { PrimaryButton } from '../button/primary_button';
import { SecondaryButton } from '../button/secondary_button';
import { AutoFloatingLabelTextFormField } from '../text_field/auto_floating_label_text_form_field';
import { useTextEditingController } from '../text_field/text_editing_controller';

export const EInvoiceDialog = {
  /** The request went in and the invoice is still being made; completes when closed. */
  async showEInvoiceStillGenerating(): Promise<void> {
    await DialogHelper.showAppDialog(ImageStatus.warning, {
      title: tr('EINVOICE.generating_e_invoice'),
      desc: tr('EINVOICE.your_request_has_been_submitted_please_wait_for_3_5_minutes'),
      showOkBtn: false,
      cancelBtn: new ButtonObject(tr('dialog.done')),
    });
  },

  /** The typed tax number exactly as typed, or null when the form was closed. */
  async showTINNumberForm(): Promise<string | null> {
    const result = await DialogHelper.showCustomizeBodyDialog<string>(<TinNumberForm />, ImageStatus.none, {
      title: tr('EINVOICE.enter_tax_identification_number'),
      showOkBtn: false,
      showCancelBtn: false,
    });
    return typeof result === 'string' ? result : null;
  },

  /** True after "set up now"; false after cancel. */
  async showSetupTINNumberConfirmation(): Promise<boolean> {
    const result = await DialogHelper.showAppDialog(ImageStatus.none, {
      title: tr('EINVOICE.setup_tin_number'),
      desc: tr('EINVOICE.you_are_required_to_enter_your_tin_number_before_generating_your_einvoice'),
      okBtn: new ButtonObject(tr('EINVOICE.setup_tin_number_now')),
    });
    return result === true;
  },

  /** True after "enter TIN"; false after cancel. */
  async showInvalidTinNumber(): Promise<boolean> {
    const result = await DialogHelper.showAppDialog(ImageStatus.fail, {
      title: tr('EINVOICE.invalid_tin'),
      desc: tr('EINVOICE.please_enter_correct_tin_before_generating_your_e_invoice'),
      okBtn: new ButtonObject(tr('EINVOICE.enter_tin')),
    });
    return result === true;
  },
} as const;

/** The tax-number form's body: submit closes with the text as typed; an empty one stays with its message. */
export function TinNumberForm() {
  const t = useT();
  const navigator = useNavigator();
  const controller = useTextEditingController();
  const [message, setMessage] = useState('');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }} data-testid="tin_form">
      <AutoFloatingLabelTextFormField
        controller={controller}
        label={t('EINVOICE.tax_identifcation_number')}
        isRequired
        isEnabled
        errorText={message}
        textInputAction="done"
        testId="tin_form.number"
      />
      <div style={{ height: h(32) }} />
      <PrimaryButton
        title={t('submit')}
        onTap={() => {
          // the number goes on as typed: no trimming
          if (controller.text !== '') navigator.pop(controller.text);
          else setMessage(t('EINVOICE.please_enter_correct_tin_before_generating_your_e_invoice'));
        }}
        testId="tin_form.submit.button"
      />
      <div style={{ height: h(8) }} />
      <SecondaryButton title="Close" onTap={() => navigator.pop()} testId="tin_form.close.button" />
    </div>
  );
}
