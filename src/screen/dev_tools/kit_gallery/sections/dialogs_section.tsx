/*
 * Opens the app's dialogs from a grid of buttons and shows how the promise of the last one
 * settled. A table pairs a name with a function that opens one dialog; the name serves as button
 * title, React key and, with its punctuation replaced, test id. A shared runner turns each pair
 * into a tap handler that writes the resolved value or the error to a single result line. The
 * permission dialog has a button outside the table and leaves that line as it is.
 */
import { useState } from 'react';
import { ImageStatus } from '../../../../app_folder/app_enums';
import { DialogHelper } from '../../../../project_widget/dialog/dialog_helper';
import { ButtonObject } from '../../../../project_widget/button/button_object';
import { SecondaryButton } from '../../../../project_widget/button/secondary_button';
import { AppErrorOtpDialog } from '../../../../project_widget/dialog/app_error_otp_dialog';
import { AppText } from '../../../../project_widget/text/app_text';
import { Sample } from '../gallery_parts';

export function DialogsSection() {
  const [result, setResult] = useState('none yet');
  // Calling run while rendering only builds the handler; show is not called before the tap. A
  // dialog that resolves without a value is reported as, for example, "no internet: undefined".
  const run = (name: string, show: () => Promise<unknown>) => () => {
    // The second handler takes a rejected promise, so a failed dialog is written to the result
    // line instead of ending as an unhandled rejection.
    void show().then(
      (value) => setResult(`${name}: ${String(value)}`),
      (error: unknown) => setResult(`${name} failed: ${String(error)}`),
    );
  };
  // Names must stay unique, also once each run of non-word characters has become one underscore:
  // 'SIM card, small' gives the test id ending SIM_card_small.
  const dialogs: [string, () => Promise<unknown>][] = [
    ['generic error', () => DialogHelper.showGenericErrorDialog()],
    ['no internet', () => DialogHelper.showNoInternetDialog()],
    ['failed', () => DialogHelper.showFailedDialog('login.invalid_otp')],
    ['something went wrong', () => DialogHelper.showSomethingWentWrongDialog({ message: 'timeout' })],
    ['daily limit', () => DialogHelper.showDailyLimit()],
    ['invalid code', () => AppErrorOtpDialog.showInvalidOtpDialog()],
    ['expired code', () => AppErrorOtpDialog.showExpiredOtpDialog()],
    [
      'OK and Cancel',
      () =>
        DialogHelper.showAppDialog(ImageStatus.success, {
          title: 'Top-up successful',
          desc: 'RM 10.00 was added to your balance.',
          pathName: 'gallery_dialog',
        }),
    ],
    [
      'SIM card, small',
      () =>
        DialogHelper.showAppDialog(ImageStatus.simCard, {
          title: 'Insert your SIM',
          smallImage: true,
          okBtn: new ButtonObject('Continue'),
        }),
    ],
    [
      'horizontal, custom body',
      () =>
        DialogHelper.showCustomizeBodyDialog(
          <AppText text="A body of the caller's own." textAlign="center" />,
          ImageStatus.upcoming,
          {
            title: 'Coming soon',
            buttonDirection: 'horizontal',
          },
        ),
    ],
  ];
  return (
    <>
      <Sample label="ready-made and general dialogs (the last result below)">
        <AppText text={`Result: ${result}`} testId="gallery.dialog.result" />
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, marginTop: 8 }}>
          {dialogs.map(([name, show]) => (
            <SecondaryButton
              key={name}
              title={name}
              height={44}
              fontSize={13}
              onTap={run(name, show)}
              testId={`gallery.dialog.${name.replace(/\W+/g, '_')}`}
            />
          ))}
          <SecondaryButton
            title="permission denied"
            height={44}
            fontSize={13}
            onTap={() => DialogHelper.showPermissionDeniedDialog()}
            testId="gallery.dialog.permission_denied"
          />
        </div>
      </Sample>
    </>
  );
}
