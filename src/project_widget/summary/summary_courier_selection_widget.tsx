// The delivery-method chooser of a SIM checkout: one card per option the server offers, the
// free-delivery note from the settings, a disabled look for options it does not enable, and an
// optional remark. The caller keeps the chosen option and redraws the chooser with it.
import { useState } from 'react';
import { DataPlanType } from '../../app_folder/app_enums';
import { AppColors, argb } from '../../app_folder/app_theme';
import { AppTextStyle } from '../theme/app_text_style';
import { useIsDarkMode, usePostpaidLook } from '../theme/app_theme_scope';
import { settingsProvider } from '../../controller/settings_controller';
import type { CourierDetails } from '../../data/response/delivery_option_resp';
import { useT } from '../../platform/i18n/translate';
import { h, w } from '../../platform/sizing/sizing';
import { useRead, useWatch } from '../../platform/state';
import { AppImageWidget } from '../display/app_image_widget';
import { AppCustomText, AppText, AppTextLightBold } from '../text/app_text';
import { AutoFloatingLabelTextFormField } from '../text_field/auto_floating_label_text_form_field';
import { TextEditingController } from '../text_field/text_editing_controller';
import { lookAccent } from './summary_order_details_widget';
import { courierDescription, isPickUp } from './summary_rules';
import styles from './summary.module.css';

/**
 * The ring of a card that is not chosen, in both themes, and of a disabled card in the light
 * theme; in the dark theme a disabled card takes the main text colour instead.
 */
const LIGHT_RING = argb(0xfff2f1f1);
const ICON_TINT = argb(0xff3a5160);
/**
 * A gradient is a CSS image, not a colour, so it shows because the ring is painted through
 * `background`; a border colour or background colour would reject this value.
 */
const POSTPAID_RING = 'linear-gradient(to right, #5DBCE4 0%, #897AFD 53%, #B97FE4 100%)';

export interface SummaryCourierSelectionWidgetProps {
  /**
   * Must be the same object as its entry in `courierList`: the chosen card is found by identity,
   * so an equal copy leaves no card marked.
   */
  selectedCourier: CourierDetails;
  courierList: readonly CourierDetails[];
  onCourierSelected: (courier: CourierDetails) => void;
  onRemarkChanged?: (remark: string) => void;
  /**
   * Called when the open remark field is closed again, so that the caller can drop the text it
   * kept from `onRemarkChanged`.
   */
  onRemarkRemoved?: () => void;
  dataPlanType?: DataPlanType;
  isTraveller?: boolean;
  testId?: string;
}

/**
 * The colours are settled first and the texts come from `courierDescription`; a part missing from
 * that record is left out of the card. The text colours are passed as both the normal and the
 * dark-mode colour, so what the card settles on holds in either theme.
 */
function CourierCard({
  courier,
  selected,
  postpaid,
  isTraveller,
  onTap,
  testId,
}: {
  courier: CourierDetails;
  selected: boolean;
  postpaid: boolean;
  isTraveller: boolean;
  onTap: () => void;
  testId: string;
}) {
  const t = useT();
  const dark = useIsDarkMode();
  // The returned value is not used: watching makes the card redraw when the settings change, and
  // the minimum spending is then read afresh through the notifier below.
  useWatch(settingsProvider);
  const read = useRead();
  // Anything but a literal true disables the card, so an option that comes without the flag cannot
  // be picked.
  const disabled = courier.enable !== true;
  const record = courierDescription(t, courier, {
    isTraveller,
    freeDeliveryMinimumSpending: read(settingsProvider.notifier).freeDeliveryMinimumSpending(),
  });
  // Disabled is tested before chosen, so a chosen option that is not enabled keeps a neutral ring.
  // An enabled, chosen card gets the gradient in the postpaid look and the red accent otherwise.
  const ring = disabled
    ? dark
      ? AppColors.mainText
      : LIGHT_RING
    : selected
      ? postpaid
        ? POSTPAID_RING
        : AppColors.accentRed
      : LIGHT_RING;
  // The disabled face is mostly transparent in both themes, so the colour of the ring behind it
  // shows through.
  const face = disabled ? 'rgba(55, 51, 51, 0.1)' : dark ? AppColors.dark1C : AppColors.white;
  const titleColor = disabled ? AppColors.secondaryText : dark ? AppColors.white : AppColors.mainText;
  const grey = AppColors.secondaryText;
  // A chosen card in the postpaid look passes no tint at all; a chosen card otherwise passes the
  // red accent, and the rest share the slate tint.
  const tint = selected ? (postpaid ? undefined : AppColors.accentRed) : ICON_TINT;
  const poweredColor = disabled ? grey : dark ? AppColors.white : argb(0xff343434);
  return (
    <div
      role="radio"
      aria-checked={selected}
      aria-disabled={disabled}
      tabIndex={disabled ? -1 : 0}
      className={styles.courierRing}
      style={{ background: ring, marginTop: h(16) }}
      onClick={disabled ? undefined : onTap}
      onKeyDown={(event) => {
        // A div with a radio role gets no key handling from the browser, so Enter and Space are
        // wired by hand, with the same disabled check as the click.
        if (!disabled && (event.key === 'Enter' || event.key === ' ')) {
          // Without this, Space would also scroll the page.
          event.preventDefault();
          onTap();
        }
      }}
      data-testid={testId}
      data-selected={selected || undefined}
      data-disabled={disabled || undefined}
    >
      <div className={styles.courierFace} style={{ background: face, padding: `${h(24)} ${w(24)}` }}>
        {record.icon && (
          <span style={{ marginRight: w(24), flex: 'none' }}>
            <AppImageWidget imagePath={record.icon} width={w(64)} height={w(64)} fit="contain" color={tint} />
          </span>
        )}
        <div className={styles.methodTexts}>
          {record.title !== undefined && (
            <span style={{ marginBottom: h(8) }}>
              <AppTextLightBold
                text={record.title}
                fontSize={14}
                color={titleColor}
                darkModeColor={titleColor}
                testId={`${testId}.title`}
              />
            </span>
          )}
          {record.freeDeliveryNote !== undefined && (
            <AppText
              text={record.freeDeliveryNote}
              fontSize={14}
              color={grey}
              darkModeColor={grey}
              testId={`${testId}.free_note`}
            />
          )}
          {record.description !== undefined && (
            <AppText
              text={record.description}
              fontSize={14}
              color={grey}
              darkModeColor={grey}
              testId={`${testId}.description`}
            />
          )}
          {record.poweredBy && (
            <span
              className={styles.poweredBy}
              style={{ marginTop: h(21) }}
              data-testid={`${testId}.powered_by`}
            >
              <AppTextLightBold
                text={`${t('powered_by')} `}
                fontSize={14}
                color={poweredColor}
                darkModeColor={poweredColor}
              />
              <AppImageWidget
                imagePath="assets/images/goget_logo.png"
                width={w(29)}
                height={h(16)}
                fit="contain"
                color={disabled ? grey : dark ? AppColors.white : undefined}
              />
            </span>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * A tap changes nothing in here: it reports the option through `onCourierSelected`, and the mark
 * moves once the caller passes the new `selectedCourier`. The state held here concerns the remark
 * alone, whether its field is open and the text in it.
 */
export function SummaryCourierSelectionWidget({
  selectedCourier,
  courierList,
  onCourierSelected,
  onRemarkChanged,
  onRemarkRemoved,
  dataPlanType,
  isTraveller = false,
  testId = 'summary.courier',
}: SummaryCourierSelectionWidgetProps) {
  const t = useT();
  const postpaid = usePostpaidLook(dataPlanType);
  const [remarkShown, setRemarkShown] = useState(false);
  // the remark belongs to the chooser: it starts empty each time the chooser is made
  const [remark] = useState(() => new TextEditingController());
  const accent = lookAccent(postpaid);
  // Gives the first place of the chosen object, or -1 when the list does not hold it. Comparing
  // places instead of objects marks one card at most: with the list A, B, A and A chosen, the
  // place is 0 and the third card stays unmarked.
  const selectedAt = courierList.indexOf(selectedCourier);

  // One button both opens and closes the field. Opening tells the caller nothing; closing reports
  // the removal and empties the text before the field goes.
  const toggleRemark = () => {
    if (remarkShown) {
      onRemarkRemoved?.();
      // The controller lives in the chooser, not in the field, so it outlasts the hidden field;
      // without this the old remark would be back at the next opening.
      remark.clear();
    }
    setRemarkShown(!remarkShown);
  };

  return (
    <div className={styles.column} data-testid={testId}>
      <div className={styles.headingRow} style={{ marginBottom: 0 }}>
        <AppCustomText text={t('delivery_method')} style={AppTextStyle.subTitleTextStyle} />
        {!isPickUp(selectedCourier) && (
          <button
            type="button"
            className={styles.action}
            onClick={toggleRemark}
            data-testid={`${testId}.remark_toggle`}
          >
            <AppTextLightBold
              text={t(remarkShown ? 'remove_remark' : 'add_remark')}
              fontSize={14}
              color={accent}
              darkModeColor={accent}
            />
          </button>
        )}
      </div>
      {remarkShown && (
        <div style={{ marginTop: h(16) }}>
          <AutoFloatingLabelTextFormField
            controller={remark}
            label={t('enter_remark_here')}
            floatingLabel={t('remark')}
            isRequired
            isEnabled
            dataPlanType={postpaid ? DataPlanType.postpaid : DataPlanType.prepaid}
            onChanged={onRemarkChanged}
            testId={`${testId}.remark`}
          />
        </div>
      )}
      {courierList.map((courier, i) => (
        <CourierCard
          key={`${courier.courierId ?? 'none'}.${i}`}
          courier={courier}
          selected={selectedAt >= 0 && i === selectedAt}
          postpaid={postpaid}
          isTraveller={isTraveller}
          onTap={() => onCourierSelected(courier)}
          testId={`${testId}.option.${i}`}
        />
      ))}
    </div>
  );
}
