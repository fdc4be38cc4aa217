/*
 * Shows the payment result widget in its two outcomes, each inside a fixed-height frame. Both
 * samples are static: they hold no state, and their button handlers do nothing.
 */
import { DataPlanType } from '../../../../app_folder/app_enums';
import { InvoiceWidget } from '../../../../project_widget/result/invoice_widget';
import { Frame, Sample } from '../gallery_parts';

/**
 * Receipt lines for the success sample only. They are ready-formatted strings, so no amount or
 * date is computed here.
 */
const rows = [
  { label: 'Amount', value: 'RM 30.00' },
  { label: 'Payment method', value: 'Online banking' },
  { label: 'Reference number', value: 'KV2412190001' },
  { label: 'Transaction time', value: '19 Dec 2024, 14:05' },
];

/**
 * The two samples differ in more than wording: the failed one passes an empty receipt list, turns
 * the primary button off and sets the postpaid plan type, so between them they cover both button
 * styles and both receipt cases.
 */
export function ResultSection() {
  return (
    <>
      <Sample label="InvoiceWidget: success animation, receipt, primary button">
        <Frame height={760}>
          <InvoiceWidget
            imagePath="assets/lottie/success_animation.json"
            paddingTop={40}
            title="Top-up successful"
            desc="RM 30.00 was added to 012-345 6789."
            invoiceDescriptionList={rows}
            buttonTitle="Back to home"
            onTapButton={() => undefined}
            canPop
          />
        </Frame>
      </Sample>
      <Sample label="InvoiceWidget: failed, secondary postpaid button, no receipt">
        <Frame height={520}>
          <InvoiceWidget
            imagePath="assets/lottie/failed_animation.json"
            paddingTop={40}
            title="Payment failed"
            desc="Your bank did not approve the payment."
            invoiceDescriptionList={[]}
            buttonTitle="Try again"
            isPrimaryButton={false}
            dataPlanType={DataPlanType.postpaid}
            onTapButton={() => undefined}
            canPop
          />
        </Frame>
      </Sample>
    </>
  );
}
