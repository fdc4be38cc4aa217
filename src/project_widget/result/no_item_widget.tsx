// The empty-state block: an illustration over a centred message.
import { AppColors, withOpacity } from '../../app_folder/app_theme';
import { h, w } from '../../platform/sizing/sizing';
import { insetsCss, type Insets } from '../display/insets';
import { AppImageWidget } from '../display/app_image_widget';
import { AppCustomText } from '../text/app_text';

/**
 * Exported beside the widget as the single place for the illustration's path.
 */
export const NO_ITEM_IMAGE = 'assets/images/no_item_img.png';

export interface NoItemWidgetProps {
  text: string;
  /** design units; 132 above when absent */
  padding?: Insets;
  /**
   * Also the stem for the message's id, so the default gives `no_item` on the block and
   * `no_item.text` on the message.
   */
  testId?: string;
}

/**
 * A caller's `padding` replaces the default object whole and is not merged with it: `{ bottom: 10
 * }` carries no top of 132. The default applies when the prop is absent or undefined.
 */
export function NoItemWidget({ text, padding = { top: 132 }, testId = 'no_item' }: NoItemWidgetProps) {
  return (
    <div
      style={{ padding: insetsCss(padding), display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      data-testid={testId}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <AppImageWidget imagePath={NO_ITEM_IMAGE} width={w(220)} height={h(198)} fit="contain" />
      </div>
      <div style={{ height: h(32) }} />
      <AppCustomText
        text={text}
        style={{ fontFamily: 'GothamRoundedMedium', fontSize: 16, color: withOpacity(0xff5d5555, 0.4) }}
        darkModeColor={AppColors.white}
        textAlign="center"
        testId={`${testId}.text`}
      />
    </div>
  );
}
