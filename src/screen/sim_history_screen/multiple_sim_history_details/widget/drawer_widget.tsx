// The expand arrow of a SIM card: a quarter turn when closed, a further half turn when open. It
// follows the card's flag a frame late, so the turn is seen.
import { useEffect, useState } from 'react';
import { useT } from '../../../../platform/i18n/translate';
import { AppColors } from '../../../../app_folder/app_theme';
import { AssetImage } from '../../../../project_widget/display/asset_image';
import { BubbleWidget } from '../../../../project_widget/display/bubble_widget';
import styles from './sim_details_widget.module.css';

export interface DrawerWidgetProps {
  isExpand: boolean;
  /** Given the new expanded value. */
  onTap: (isExpand: boolean) => void;
  testId: string;
}

export function DrawerWidget({ isExpand, onTap, testId }: DrawerWidgetProps) {
  const t = useT();
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setOpen(isExpand));
    return () => cancelAnimationFrame(frame);
  }, [isExpand]);
  return (
    // the card leaves a tap on a button to the button: the arrow's tap is its alone
    <BubbleWidget
      color={AppColors.white}
      onTap={() => {
        onTap(!open);
        setOpen(!open);
      }}
      testId={testId}
    >
      <AssetImage
        src="assets/images/prepaid/prepaid_arrow_icon.png"
        className={open ? `${styles.arrow} ${styles.arrowOpen}` : styles.arrow}
        alt={t(open ? 'SIM_HISTORY.hide_details' : 'SIM_HISTORY.show_details')}
      />
    </BubbleWidget>
  );
}
