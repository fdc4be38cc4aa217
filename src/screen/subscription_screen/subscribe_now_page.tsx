// "/subscribeNowPage": what a free-app user sees in place of a plan feature: the plan brand's
// promotion, and the way to a Korvel SIM (the SIM purchase in its free-account form).
import type { CSSProperties } from 'react';
import { buildBulletPoint } from '../../project_widget/theme/bullet_point';
import { AppColors } from '../../app_folder/app_theme';
import { useIsDarkMode } from '../../project_widget/theme/app_theme_scope';
import { SimPurchaseSimTypeSelectionPageArgs } from '../../navigation/shell_page_args';
import { pushRoute } from '../../navigation/typed_routes';
import { assetUrl } from '../../project_widget/button/asset_url';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { SimPurchaseModule } from '../../data/model/sim_purchase';
import { useT } from '../../platform/i18n/translate';
import { useNavigator } from '../../platform/navigator';
import { PrimaryButton } from '../../project_widget/button/primary_button';
import { AssetImage } from '../../project_widget/display/asset_image';
import { AppCustomText } from '../../project_widget/text/app_text';
import styles from './subscribe_now_page.module.css';

/**
 * Used inside a CSS url(), so the header resolves it through assetUrl itself.
 */
const BACKGROUND = 'assets/images/sign_up/subscribe_now_bg.png';
/**
 * Handed to AssetImage as a plain asset path, without the assetUrl call that the background needs.
 */
const LOGO = 'assets/images/sign_up/vireo_plan_logo.png';

/** Each bullet's words in bold, in every language's form: the translated sentence holds its own. */
export function subscribeNowBullets(tr: (key: string) => string): [string, string[]][] {
  // Each pair is a translated sentence and the words to embolden in it; the array order is the
  // order on screen. For the second bullet, an English sentence is matched by "unlimited" and a
  // Malay one by "tanpa had", and forms of the other languages simply find nothing. A figure such
  // as 900Mbps is written out here, so a translation that changes it needs the same change in this
  // list. The last bullet has an empty list and therefore no bold words.
  return [
    [tr('subscribe_now_bullet_1'), ['900Mbps']],
    [tr('subscribe_now_bullet_2'), [tr('unlimited'), 'unlimited', 'tanpa had', 'tanpa batas']],
    [
      tr('subscribe_now_bullet_3'),
      [
        tr('BUSINESS.free_pa_insurance'),
        'Insurans Kemalangan Diri Percuma',
        'Asuransi Kecelakaan Pribadi',
        'RM150,000',
        '免费人身意外保险',
      ],
    ],
    [tr('subscribe_now_bullet_4'), [tr('auto_renew'), 'automatik']],
    [tr('subscribe_now_bullet_5'), []],
  ];
}

/**
 * Reads no account or plan state: the content comes from translations and fixed images. There are
 * two ways on from here. The close button pops the page, and the subscribe button pushes the SIM
 * purchase with the freeVersion module, which is what selects the free-account form there.
 */
export function SubscribeNowPage() {
  // Also passed to subscribeNowBullets, which takes the translator as a parameter instead of
  // calling the hook, so that function can run outside a component.
  const t = useT();
  const dark = useIsDarkMode();
  // Serves both the close button and the subscribe button. The push is marked void because nothing
  // here waits for the opened route to finish.
  const navigator = useNavigator();
  useTrackPage('subscription_subscribe_now_page');
  // In light mode the page and the bottom panel are both white. In dark mode they take two
  // different shades, which sets the panel apart from the page.
  const look = {
    '--sn-background': dark ? AppColors.dark1C : AppColors.white,
    '--sn-panel': dark ? AppColors.dark31 : AppColors.white,
  } as CSSProperties;
  // Shared by the two description paragraphs. The colour is the light mode one; each paragraph
  // passes its dark mode white separately. The const assertion keeps the values as literal types
  // instead of widening them to string and number.
  const text = { fontFamily: 'GothamRoundedBook', fontSize: 14, color: AppColors.mainText } as const;
  return (
    <div className={styles.page} style={look} data-testid="subscribe_now">
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.close}
          aria-label={t('close')}
          onClick={() => navigator.pop()}
          data-testid="subscribe_now.close"
        >
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
            <path
              d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z"
              fill={AppColors.mainText}
            />
          </svg>
        </button>
      </div>
      <header className={styles.header} style={{ backgroundImage: `url("${assetUrl(BACKGROUND)}")` }}>
        <AssetImage className={styles.logo} src={LOGO} testId="subscribe_now.logo" />
        <h1 className={styles.headline}>
          <AppCustomText
            text={t('everything_more_vireo_with_korvel')}
            style={{ fontFamily: 'GothamRoundedBold', fontSize: 24, color: AppColors.white }}
            testId="subscribe_now.headline"
          />
        </h1>
      </header>
      <main className={styles.body}>
        <AppCustomText
          as="h2"
          text={t('one_plan_10x_value')}
          style={{ fontFamily: 'GothamRoundedBold', fontSize: 22, color: AppColors.accentRed }}
          testId="subscribe_now.title"
        />
        <AppCustomText text={t('subscribe_now_desc_1')} style={text} darkModeColor={AppColors.white} />
        <AppCustomText text={t('subscribe_now_desc_2')} style={text} darkModeColor={AppColors.white} />
        <div data-testid="subscribe_now.bullets">
          {subscribeNowBullets(t).map(([sentence, words], index) => (
            <div key={index}>{buildBulletPoint(sentence, words)}</div>
          ))}
        </div>
      </main>
      <div className={styles.panel}>
        <PrimaryButton
          title={t('subscribe_to_korvel')}
          height={60}
          onTap={() =>
            void pushRoute(
              navigator,
              '/sim-purchase',
              new SimPurchaseSimTypeSelectionPageArgs({ module: SimPurchaseModule.freeVersion }),
            )
          }
          testId="subscribe_now.subscribe"
        />
        <AppCustomText
          text={t('subscribe_port_in_desc')}
          style={{ fontFamily: 'GothamRoundedBook', fontSize: 12, color: AppColors.secondaryText }}
          testId="subscribe_now.port_in"
        />
      </div>
    </div>
  );
}
