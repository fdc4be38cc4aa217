// Before a SIM registration: what the user needs at hand (the SIM, an identity document, a selfie
// or the digital ID) and a button to begin. True only when the user begins.
import { AppColors, argb } from '../../app_folder/app_theme';
import { useIsDarkMode } from '../theme/app_theme_scope';
import { useT } from '../../platform/i18n/translate';
import { containerOf, sheetScrollArea, type NavigatorState } from '../../platform/navigator';
import { h, sh, w } from '../../platform/sizing/sizing';
import { PrimaryButton } from '../button/primary_button';
import { kitAnalyticsProvider } from '../dialog/kit_analytics';
import { AppImageWidget } from '../display/app_image_widget';
import { ConditionContainer } from '../display/condition_container';
import { AppText, AppTextBold, AppTextLight, AppTextLightBold } from '../text/app_text';
import { modalOf, showModalOf, type Modal } from '../../platform/navigator/modal_opener';
import { roundedBorderSheetRoute } from './show_rounded_border_modal_bottom_sheet';
import { useCloseSheet } from './use_close_sheet';
import styles from './feature_sheets.module.css';

export const ACTIVATE_SIM_SCREEN = 'active_sim_screen';
export const MYDIGITAL_ID_LOGO = 'assets/images/mydigital_id/mydigital_id_logo.png';

/** One thing the registration needs. */
export interface PaperWork {
  image: string;
  /** A text key, or a literal shown as it stands. */
  title: string;
  description: string;
}

export const ACTIVATE_SIM_PAPERWORK: readonly PaperWork[] = [
  {
    image: 'assets/images/register_sim_icon.png',
    title: 'SIM Card / eSIM',
    description: 'activate_sim.sim_esim',
  },
  {
    image: 'assets/images/document_id_img.png',
    title: 'DOCUMENT.document_id',
    description: 'activate_sim.document_desc',
  },
  {
    image: 'assets/images/selfie_ready_img.png',
    title: 'activate_sim.selfie_ready_title',
    description: 'activate_sim.selfie_ready_desc',
  },
];

// the first entry's title is a literal, the others are keys
const LITERAL_TITLES = new Set(['SIM Card / eSIM']);

const CIRCLE_LIGHT = argb(0xffe3e2ef);

const SHEET_TEST_ID = 'activate_sim_sheet';

function sheetWith(testId: string): Modal<boolean> {
  return modalOf(
    roundedBorderSheetRoute<boolean>(<ActivateSimSheet testId={testId} />, { isScrollControlled: true }),
    (begun) => begun === true,
  );
}

/** The sheet made and not shown, for a page that keeps it built (`useModal(activateSimSheet)`). */
export function activateSimSheet(): Modal<boolean> {
  return sheetWith(SHEET_TEST_ID);
}

/**
 * Logs the screen view; resolves true when the user begins, false when the sheet is dismissed. It
 * shows the sheet a page keeps built, when one does.
 */
export async function showActivateSimBottomSheet(
  context: NavigatorState | null | undefined,
  { testId = SHEET_TEST_ID }: { testId?: string } = {},
): Promise<boolean> {
  containerOf(context).read(kitAnalyticsProvider).screenView(ACTIVATE_SIM_SCREEN);
  const make = testId === SHEET_TEST_ID ? activateSimSheet : () => sheetWith(testId);
  return (await showModalOf(make, context)) === true;
}

export function ActivateSimSheet({ testId }: { testId: string }) {
  const t = useT();
  const close = useCloseSheet<boolean>();
  return (
    <div
      className={styles.activate}
      style={{ height: sh(0.95), padding: `0 ${w(24)}` }}
      {...sheetScrollArea}
      data-testid={testId}
    >
      <div style={{ paddingTop: h(40) }}>
        <AppTextBold
          as="h2"
          text={t('onboarding.active_a_sim')}
          fontSize={22}
          color={AppColors.mainText}
          maxLines={3}
          overflow="ellipsis"
          testId={`${testId}.title`}
        />
      </div>
      <div style={{ padding: `${h(12)} 0` }}>
        <AppText text={t('activate_sim.description')} fontSize={16} color={AppColors.secondaryText} />
      </div>
      <ul
        className={styles.paperwork}
        style={{ padding: `${h(32)} ${w(24)}` }}
        data-testid={`${testId}.items`}
      >
        {ACTIVATE_SIM_PAPERWORK.map((item, index) => (
          <PaperWorkRow
            key={item.image}
            item={item}
            last={index === ACTIVATE_SIM_PAPERWORK.length - 1}
            selfie={index === 2}
            testId={`${testId}.item.${index}`}
          />
        ))}
      </ul>
      <ConditionContainer
        status="success"
        text={t('activate_sim.info')}
        isShrink
        margin={{ bottom: 36 }}
        testId={`${testId}.info`}
      />
      <div className={styles.activateFooter} style={{ paddingBottom: h(36) }}>
        <PrimaryButton
          title={t('activate_sim.lets_begin')}
          onTap={() => close(true)}
          testId={`${testId}.begin`}
        />
      </div>
    </div>
  );
}

function PaperWorkRow({
  item,
  last,
  selfie,
  testId,
}: {
  item: PaperWork;
  last: boolean;
  selfie: boolean;
  testId: string;
}) {
  const t = useT();
  const dark = useIsDarkMode();
  const circle = dark ? AppColors.white : CIRCLE_LIGHT;
  const title = LITERAL_TITLES.has(item.title) ? item.title : t(item.title);
  return (
    <li className={styles.paperworkRow} data-testid={testId}>
      <div className={styles.paperworkMark} style={{ width: w(60) }}>
        {/* behind the circle, from its centre to the next entry's: the rows' height, so it
            neither falls short of the next circle nor runs past it */}
        {!last && <span className={styles.paperworkLine} style={{ top: w(30), background: circle }} />}
        <span className={styles.paperworkCircle} style={{ width: w(60), height: w(60), background: circle }}>
          <AppImageWidget imagePath={item.image} width={w(40)} fit="contain" alt="" />
        </span>
      </div>
      <div className={styles.paperworkText} style={{ marginLeft: w(28), paddingBottom: h(28) }}>
        <AppTextLightBold text={title} fontSize={14} testId={`${testId}.title`} />
        <div style={{ height: h(12) }} />
        {selfie ? (
          <p className={styles.selfieLine} data-testid={`${testId}.description`}>
            <AppTextLight text={`${t('MYDIGITAL_ID.use_your')} `} fontSize={14} as="span" />
            <AppImageWidget
              imagePath={MYDIGITAL_ID_LOGO}
              width={w(60)}
              fit="contain"
              alt="MyDigital ID"
              className={styles.inlineLogo}
            />
            <AppTextLight text={` ${t('MYDIGITAL_ID.or_take_a_selfie')}`} fontSize={14} as="span" />
          </p>
        ) : (
          <AppTextLight text={t(item.description)} fontSize={14} testId={`${testId}.description`} />
        )}
      </div>
    </li>
  );
}
