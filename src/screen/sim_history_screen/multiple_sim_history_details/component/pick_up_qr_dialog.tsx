// The pick-up QR dialog of a traveller order: the order's reference as a QR code (error correction
// low) and as text, to show at the airport counter.
import { useEffect, useState } from 'react';
import { ImageStatus } from '../../../../app_folder/app_enums';
import { argb } from '../../../../app_folder/app_theme';
import { tr } from '../../../../platform/i18n/i18n';
import { useT } from '../../../../platform/i18n/translate';
import { modalOf, type Modal } from '../../../../platform/navigator/modal_opener';
import { w } from '../../../../platform/sizing/sizing';
import { ButtonObject } from '../../../../project_widget/button/button_object';
import { DialogHelper } from '../../../../project_widget/dialog/dialog_helper';
import { AppText, AppTextBold } from '../../../../project_widget/text/app_text';
import { generateBarCodeSvg } from '../../../../services/helper/app_utils';
import { recordError } from '../../../../services/helper/log_helper';

/**
 * Side of the square before w() scales it. The image and its empty placeholder share it, so the
 * texts below don't move when the code arrives.
 */
const QR_SIZE = 240;

/**
 * Draws the code in an effect, so the first render shows the empty square. When drawing fails, the
 * error is recorded, the square stays empty and the reference can still be read as text below it.
 */
function PickUpQrCode({ reference }: { reference: string }) {
  const t = useT();
  const [svg, setSvg] = useState<string>();
  useEffect(() => {
    // Each run of the effect has its own flag. Without it, a slow drawing for an earlier reference
    // could finish last and replace the code of the current one.
    let live = true;
    generateBarCodeSvg(reference, {
      bcid: 'qrcode',
      eclevel: 'L',
      barColor: '373333',
      backgroundColor: 'FFFFFF',
    }).then(
      (drawn) => live && setSvg(drawn),
      (error: unknown) => recordError(error),
    );
    return () => {
      live = false;
    };
  }, [reference]);
  const gap = (height: number) => <div style={{ height: w(height) }} />;
  // The SVG is percent-encoded for its data URI, because a raw # in the markup would start a
  // fragment and cut the image short.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <AppTextBold text={t('traveller.grab_your_sim_card_at_the_airport')} fontSize={22} textAlign="center" />
      {gap(16)}
      <AppText
        text={t(
          'traveller.please_show_this_qr_code_during_sim_card_collection_please_bring_along_passport_with_invoice',
        )}
        fontSize={16}
        textAlign="center"
      />
      {gap(16)}
      {svg ? (
        <img
          src={`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`}
          width={w(QR_SIZE)}
          height={w(QR_SIZE)}
          alt={reference}
          style={{ background: argb(0xffffffff) }}
          data-testid="pick_up_qr.code"
        />
      ) : (
        <div style={{ width: w(QR_SIZE), height: w(QR_SIZE) }} />
      )}
      {gap(16)}
      <AppText text="Order ID" fontSize={16} />
      {gap(8)}
      <AppTextBold text={reference} fontSize={22} testId="pick_up_qr.reference" />
    </div>
  );
}

/** The dialog made and not shown; its only button closes it. */
export function pickUpQrDialog(reference: string): Modal<boolean> {
  // The button label comes from tr() because this is a plain function, where the useT hook may not
  // be called; the label is therefore fixed when the dialog is made.
  return modalOf(
    DialogHelper.customizeBodyDialog<boolean>(<PickUpQrCode reference={reference} />, ImageStatus.none, {
      showOkBtn: false,
      cancelBtn: new ButtonObject(tr('close')),
    }),
  );
}
