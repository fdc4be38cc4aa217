// A receipt from each row builder, with its status icon, title and description.
import { useState } from 'react';
import { AppImageWidget } from '../../../project_widget/display/app_image_widget';
import { AppText, AppTextBold } from '../../../project_widget/text/app_text';
import { Card } from './gallery_parts';
import { galleryReceipts } from './gallery_models';
import styles from './model_gallery.module.css';

/**
 * Draws a card for each sample receipt: status picture and title, description, the picture's path
 * as small text, and the label and value rows. The receipts are kept in state, while their status
 * texts and rows are asked for again on each render. Each sample brings the function that calls
 * its row builder, so this component need not know which builder belongs to which payment. A
 * receipt without a payment answer shows '-' for its status.
 */
export function ReceiptsSection() {
  const [receipts] = useState(galleryReceipts);
  return (
    <>
      {receipts.map(({ id, builder, receipt, rows, failedText }) => (
        <Card
          key={id}
          note={`${builder} · ${receipt.paymentResp?.paymentStatus ?? '-'}`}
          testId={`model_gallery.receipt.${id}`}
        >
          <div className={styles.receiptHead}>
            <AppImageWidget imagePath={receipt.imageStatus} width={40} height={40} fit="contain" />
            <AppTextBold
              text={receipt.getTitleStatus()}
              fontSize={16}
              testId={`model_gallery.receipt.${id}.title`}
            />
          </div>
          <AppText text={receipt.getDescriptionStatus(failedText)} fontSize={13} />
          <AppText text={receipt.imageStatus} fontSize={10} testId={`model_gallery.receipt.${id}.icon`} />
          <div className={styles.rows}>
            {rows(receipt).map((row, i) => (
              <div key={i} className={styles.row} data-testid={`model_gallery.receipt.${id}.row`}>
                <AppText text={row.rowLabel} fontSize={13} color="var(--color-text-secondary)" />
                <AppTextBold text={row.rowValue} fontSize={13} />
              </div>
            ))}
          </div>
        </Card>
      ))}
    </>
  );
}
