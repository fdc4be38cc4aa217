// The e-invoice block a paid order's page places where it fits: generate it (with its deadline),
// wait while it is made, or view it. Drawn from the page's holder, which `EInvoiceMixin` fills.
import { useState } from 'react';
import { EInvoiceStatusEnum } from '../../app_folder/app_enums';
import type { EInvoice } from '../../data/model/e_invoice';
import { EInvoiceHolder } from '../../controller/mixin/e_invoice_mixin';
import { useT } from '../../platform/i18n/translate';
import { useNotifierState } from '../../platform/state';
import { h, w } from '../../platform/sizing/sizing';
import { PrimaryButton } from '../button/primary_button';
import { SecondaryButton } from '../button/secondary_button';
import { AppTextLight } from '../text/app_text';

/** A holder made once for the element that shows it; it goes with the element. */
export function useEInvoiceHolder(): EInvoiceHolder {
  const [holder] = useState(() => new EInvoiceHolder());
  return holder;
}

/** The holder's e-invoice; the element redraws on every answer. */
export function useEInvoice(holder: EInvoiceHolder): EInvoice {
  return useNotifierState(holder);
}

function ViewIcon() {
  // an open eye, drawn in the label's colour
  return (
    <svg width={w(20)} height={w(20)} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path
        d="M1.5 12S5.5 4.5 12 4.5 22.5 12 22.5 12 18.5 19.5 12 19.5 1.5 12 1.5 12Z"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <circle cx="12" cy="12" r="3.2" stroke="currentColor" strokeWidth="1.8" />
    </svg>
  );
}

export interface EInvoiceBlockProps {
  eInvoice: EInvoice;
  onGenerate: () => unknown;
  onView: () => unknown;
  testId?: string;
}

export function EInvoiceBlock({ eInvoice, onGenerate, onView, testId = 'e_invoice' }: EInvoiceBlockProps) {
  const t = useT();
  const status = eInvoice.eInvoiceStatus;
  if (status === EInvoiceStatusEnum.notAllow) return null;
  const note = (text: string) => (
    <div style={{ marginTop: h(8), textAlign: 'center' }}>
      <AppTextLight text={text} fontSize={12} testId={`${testId}.note`} />
    </div>
  );
  return (
    <section
      data-testid={testId}
      data-status={EInvoiceStatusEnum[status]}
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      {(status === EInvoiceStatusEnum.pending || status === EInvoiceStatusEnum.failed) && (
        <>
          <SecondaryButton
            title={t('EINVOICE.generate_e_invoice')}
            onTap={onGenerate}
            testId={`${testId}.generate`}
          />
          {note(
            t('EINVOICE.please_generate_your_e_invoice_before', { 0: eInvoice.generateEInvoiceBeforeValue }),
          )}
        </>
      )}
      {status === EInvoiceStatusEnum.generating && (
        <>
          <PrimaryButton
            title={t('EINVOICE.generating_e_invoice')}
            isDisabled
            testId={`${testId}.generating`}
          />
          {note(t('EINVOICE.it_will_take_3_5_minutes_to_generate_the_e_invoice'))}
        </>
      )}
      {status === EInvoiceStatusEnum.ready && (
        <SecondaryButton
          title={t('EINVOICE.view_e_invoice')}
          icon={<ViewIcon />}
          // the icon follows the text
          textDirection="rtl"
          onTap={onView}
          testId={`${testId}.view`}
        />
      )}
    </section>
  );
}
