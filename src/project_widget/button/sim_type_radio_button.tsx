// The two SIM-type tiles, eSIM first: a gradient ring around the selected one, and under the eSIM
// title the device's support once it is known. Every tap reports its tile, also the selected one.
import { SimType, type DataPlanType } from '../../app_folder/app_enums';
import { AppColors, argb } from '../../app_folder/app_theme';
import { AppTextStyle } from '../theme/app_text_style';
import { useIsDarkMode, usePostpaidLook } from '../theme/app_theme_scope';
import { useT } from '../../platform/i18n/translate';
import { h, w } from '../../platform/sizing/sizing';
import { AppImageWidget } from '../display/app_image_widget';
import { AppCustomText, AppTextBold, AppTextLightBold } from '../text/app_text';
import { useKitHaptics } from './kit_haptics';
import { POSTPAID_SELECTION_GRADIENT } from './radio_selection_button';
import styles from './sim_type_radio_button.module.css';

export const ESIM_ICON = 'assets/images/eSim_icon.png';
export const PHYSICAL_SIM_ICON = 'assets/images/physical_sim_icon.png';
const STANDARD_GREEN = argb(0xff4caf50);
/**
 * Used for an unselected tile in both the prepaid and the postpaid look.
 */
const UNSELECTED_TINT = argb(0xff3a5160);

/** The ring's three stops: the selection gradient (postpaid) or plain red; plain grey unselected. */
export function simTileRing(selected: boolean, postpaid: boolean, dark: boolean): readonly string[] {
  // Every branch gives exactly three colours, because the tile takes them apart into three
  // gradient stops. Three equal colours make the gradient look like a plain ring. The postpaid
  // array is the shared constant itself, not a copy, so callers must not change it.
  if (selected)
    return postpaid
      ? POSTPAID_SELECTION_GRADIENT
      : [AppColors.accentRed, AppColors.accentRed, AppColors.accentRed];
  const plain = dark ? AppColors.mainText : argb(0xfff2f1f1);
  return [plain, plain, plain];
}

/** The icon's tint: red when selected in the prepaid look, its own colours in the postpaid one. */
export function simTileTint(selected: boolean, postpaid: boolean): string | undefined {
  // Selection is tested first, so the postpaid look affects the icon only on the selected tile.
  if (!selected) return UNSELECTED_TINT;
  // Undefined means that no tint is passed to the image.
  return postpaid ? undefined : AppColors.accentRed;
}

export interface SimTypeRadioButtonProps {
  /**
   * Required, and the only source of the selection: the component keeps no state, so a tap shows
   * nothing new until the parent passes the new type.
   */
  selectedSimType: SimType;
  /** unknown (undefined) shows no support line */
  isEsimSupported?: boolean;
  /**
   * Also runs for the tile that is already selected, so the handler must cope with getting the
   * same type again.
   */
  onChanged?: (type: SimType) => void;
  /**
   * Passed to usePostpaidLook, whose answer picks the ring colours and the icon tint of the
   * selected tile.
   */
  dataPlanType?: DataPlanType;
  /**
   * Prefix for the ids inside: with sim_type the tiles are sim_type.esim and sim_type.physical, an
   * icon is sim_type.esim.icon and the support line is sim_type.support.
   */
  testId?: string;
}

/**
 * Draws both tiles from one small table, so they differ only in their data and in the support
 * line, which needs the eSIM type and a known isEsimSupported. False still shows a line, the one
 * saying the device has no support; only undefined hides it. The result does not disable the eSIM
 * tile, so a caller that must refuse eSIM on such a device has to do so itself.
 */
export function SimTypeRadioButton({
  selectedSimType,
  isEsimSupported,
  onChanged,
  dataPlanType,
  testId = 'sim_type',
}: SimTypeRadioButtonProps) {
  const haptics = useKitHaptics();
  const t = useT();
  const dark = useIsDarkMode();
  const postpaid = usePostpaidLook(dataPlanType);
  // The array order is the order on screen. The id serves as the React key and in the test ids,
  // apart from the translated title, so a change of language does not alter it.
  const tiles = [
    { type: SimType.eSim, icon: ESIM_ICON, title: t('esim'), id: 'esim' },
    { type: SimType.physicalSim, icon: PHYSICAL_SIM_ICON, title: t('physical_sim'), id: 'physical' },
  ];
  return (
    <div role="radiogroup" className={styles.tiles} data-testid={testId}>
      {tiles.map((tile) => {
        const selected = tile.type === selectedSimType;
        // The ring is the button's own background showing around the body. For a selected prepaid
        // tile all three stops are accentRed; for an unselected one in light mode all are
        // 0xfff2f1f1. Only the postpaid selection shows a real blend, with its middle colour at
        // 53%.
        const [a, b, c] = simTileRing(selected, postpaid, dark);
        return (
          <button
            key={tile.id}
            type="button"
            role="radio"
            aria-checked={selected}
            className={styles.ring}
            style={{
              marginBottom: h(12),
              background: `linear-gradient(to right, ${a} 0%, ${b} 53%, ${c} 100%)`,
            }}
            onClick={() => {
              // There is no early return for the selected tile, unlike in RadioSelectionButton, so
              // each tap gives the haptic and then the report. The haptic comes first and does not
              // depend on onChanged being set.
              haptics.lightImpact();
              onChanged?.(tile.type);
            }}
            data-testid={`${testId}.${tile.id}`}
            data-selected={selected || undefined}
          >
            <span
              className={styles.body}
              style={{
                background: dark ? AppColors.dark1C : AppColors.white,
                padding: `${h(32)} ${w(8)} ${h(32)} ${w(24)}`,
              }}
            >
              <span style={{ width: w(64), height: w(64), marginRight: w(24), flex: 'none' }}>
                <AppImageWidget
                  imagePath={tile.icon}
                  width={w(64)}
                  height={w(64)}
                  color={simTileTint(selected, postpaid)}
                  testId={`${testId}.${tile.id}.icon`}
                />
              </span>
              <span className={styles.texts}>
                <AppCustomText text={tile.title} style={AppTextStyle.textFormStyle} />
                <span style={{ height: h(8) }} />
                {tile.type === SimType.eSim && isEsimSupported !== undefined && (
                  <span
                    className={styles.support}
                    data-testid={`${testId}.support`}
                    data-supported={isEsimSupported}
                  >
                    <AppImageWidget
                      imagePath={
                        isEsimSupported
                          ? 'assets/images/success_green_icon.png'
                          : 'assets/images/orange_failed_icon.png'
                      }
                      width={24}
                      height={24}
                    />
                    <span style={{ width: w(8), flex: 'none' }} />
                    {isEsimSupported ? (
                      <AppTextLightBold
                        text={t('this_device_supports_esim')}
                        fontSize={14}
                        color={STANDARD_GREEN}
                      />
                    ) : (
                      <AppTextBold
                        text={t('your_devices_does_not_support_esim')}
                        fontSize={14}
                        color={AppColors.orange}
                      />
                    )}
                  </span>
                )}
              </span>
            </span>
          </button>
        );
      })}
    </div>
  );
}
