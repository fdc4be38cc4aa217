// The home page's banner sections: the three highlight cards (dramas, games, value-added
// services), the promotions strip and the campaign strip with the anniversary card first. Every
// link goes through the app's one link opener.
import { handleUrl } from '../../../../services/helper/app_utils';
import { pushRoute } from '../../../../navigation/typed_routes';
import { accountProvider, gridPromotions } from '../../../../controller/account_controller';
import { JoliboxProduct, navigateAndSendJbInsiderEvent } from '../../../../controller/jolibox_entry';
import { useT } from '../../../../platform/i18n/translate';
import { useNavigator } from '../../../../platform/navigator';
import { h, sp, w } from '../../../../platform/sizing/sizing';
import { useContainer, useWatch } from '../../../../platform/state';
import { AnniversaryHomeWidget } from '../../../../project_widget/banner/anniversary_home_widget';
import { BannerCard, BannerStrip } from '../../../../project_widget/banner/banner_strip';
import { assetUrl } from '../../../../project_widget/button/asset_url';
import { SessionService } from '../../../../services/session_service';
import { PlotlineView } from '../../../../services/tracking/plotline_view';
import { FirebaseAnalyticService, TrackingService } from '../../../../services/tracking_service';
import styles from './home_banners.module.css';

/**
 * Expects text that is already translated; the sections below call t before passing it in.
 */
function Heading({ text }: { text: string }) {
  return (
    <h2 className={styles.heading} style={{ fontSize: sp(16), margin: `${h(16)} ${w(24)} ${h(10)}` }}>
      {text}
    </h2>
  );
}

/**
 * What one card needs to draw itself. The images are asset paths that the card resolves with
 * assetUrl, and the title is display text, not a key.
 */
export interface HighlightCardProps {
  id: string;
  backgroundImage: string;
  mascotImage: string;
  /**
   * Becomes the end of the tracked view id, so "drama" gives "h-highlights-drama". The id above
   * serves the React key and the test id instead; renaming a type changes what is tracked,
   * renaming an id does not.
   */
  type: string;
  title: string;
  onTap: () => void;
}

/**
 * The mascot's negative right and bottom offsets push it past the card's corner on purpose. The
 * title comes after the image in the markup.
 */
export function HighlightCard({ id, backgroundImage, mascotImage, type, title, onTap }: HighlightCardProps) {
  return (
    <PlotlineView viewId={`h-highlights-${type}`}>
      <button
        type="button"
        className={styles.highlight}
        style={{ width: w(120), height: h(170), backgroundImage: `url("${assetUrl(backgroundImage)}")` }}
        onClick={onTap}
        data-testid={`home.highlight.${id}`}
      >
        <span className={styles.shade} style={{ height: h(50) }} />
        <img
          className={styles.mascot}
          src={assetUrl(mascotImage)}
          alt=""
          decoding="async"
          style={{ width: w(100), height: h(120), right: w(-8), bottom: h(-12) }}
        />
        <span
          className={styles.highlightTitle}
          style={{ fontSize: sp(14), width: w(95), height: h(30), left: w(8), bottom: h(8) }}
        >
          {title}
        </span>
      </button>
    </PlotlineView>
  );
}

/**
 * Needs no account: the row is drawn for signed-out users too, and each card decides at the tap
 * whether to send them to the login page.
 */
export function HighlightBanner() {
  const t = useT();
  const navigator = useNavigator();
  const container = useContainer();
  // Returns the handler and does not run it. The call in the list below only fixes the product and
  // entry point; the body runs at the tap, so the session is checked as it is then and not as it
  // was when the row was drawn.
  const mini = (product: JoliboxProduct, entryPoint: string) => () => {
    // Logged ahead of the login check, so taps by signed-out users are counted as well.
    FirebaseAnalyticService.logEvent('click_entry_points', { entry_point: entryPoint });
    if (!SessionService.isLogin()) {
      void pushRoute(navigator, '/login');
      return;
    }
    // The container's read is handed over as a function, because the callee runs inside a tap
    // handler, where hooks cannot be used.
    void navigateAndSendJbInsiderEvent(navigator, product, (listenable) => container.read(listenable), {
      insiderParam: 'See all',
    });
  };
  // Built inside the component because the titles come from t and the handlers close over
  // navigator and container.
  const highlights: HighlightCardProps[] = [
    {
      id: 'h1',
      backgroundImage: 'assets/images/highlight/highlight_1.png',
      mascotImage: 'assets/images/highlight/highlight_1_mascot.png',
      title: t('watch_and_earn'),
      type: 'drama',
      onTap: mini(JoliboxProduct.drama, 'seeall_drama'),
    },
    {
      id: 'h2',
      backgroundImage: 'assets/images/highlight/highlight_2.png',
      mascotImage: 'assets/images/highlight/highlight_2_mascot.png',
      title: t('play_and_earn'),
      type: 'game',
      onTap: mini(JoliboxProduct.games, 'seeall_games'),
    },
    {
      id: 'h3',
      backgroundImage: 'assets/images/highlight/highlight_3.png',
      mascotImage: 'assets/images/highlight/highlight_3_mascot.png',
      title: t('vas.value_added_service'),
      type: 'vas',
      // The session is looked up inside the arrow function, so someone who signs in after the row
      // was drawn goes to the service page and not to the login page.
      onTap: () => void pushRoute(navigator, SessionService.isLogin() ? '/iak-page' : '/login'),
    },
  ];
  return (
    <section data-testid="home.highlights">
      <Heading text={t('REWARD.highlight_header_text')} />
      <div className={styles.highlightRow} style={{ height: h(170), padding: `0 ${w(24)}` }}>
        {highlights.map((highlight) => (
          <HighlightCard key={highlight.id} {...highlight} />
        ))}
      </div>
    </section>
  );
}

export function PromotionBannerWidget() {
  const t = useT();
  const account = useWatch(accountProvider);
  // A missing account, a missing list and an empty list all leave an empty element with the same
  // test id, without heading or strip. The test is on the account's raw list, while the cards
  // below are made from what gridPromotions returns.
  if ((account?.promotions?.length ?? 0) === 0) return <div data-testid="home.promotions" />;
  const promotions = gridPromotions(account);
  return (
    <section data-testid="home.promotions">
      <Heading text={t('promotions')} />
      <BannerStrip height={140} testId="home.promotions.strip">
        {promotions.map((promotion, index) => (
          <PlotlineView key={index} viewId={`h-promotion-item-${index}`}>
            <BannerCard
              width={260}
              imageUrl={promotion.rectangleImage ?? ''}
              fit="cover"
              label={t('promotions')}
              testId={`home.promotion.${index}`}
              onTap={() => {
                // A promotion without a link yields an empty string, which is still logged and
                // still passed to handleUrl. Both tracking calls come before the link is opened
                // and carry the same address.
                const url = promotion.url ?? '';
                FirebaseAnalyticService.logEvent('account_promotion_link_tap', { url });
                TrackingService.sendEvent('product_promotion', { name_promotion: url });
                void handleUrl(url, t('promotions'));
              }}
            />
          </PlotlineView>
        ))}
      </BannerStrip>
    </section>
  );
}

export function CampaignBannerWidget() {
  const t = useT();
  const campaigns = useWatch(accountProvider, (account) => account?.campaigns ?? []);
  // The selector has already turned a missing account or list into an empty one, so the length
  // check is enough here.
  if (campaigns.length === 0) return <div data-testid="home.campaigns" />;
  // The position in the list names each tile, and the anniversary tile takes up a position too.
  // With that tile first, the next campaign is "h-campaign-item-1" and "home.campaign.1", and
  // there is no "home.campaign.0". The anniversary tile draws its own widget; the campaign's image
  // and url are not used for it here.
  return (
    <section data-testid="home.campaigns">
      <Heading text={t('for_you')} />
      <BannerStrip height={120} testId="home.campaigns.strip">
        {campaigns.map((campaign, index) => (
          <PlotlineView key={index} viewId={`h-campaign-item-${index}`}>
            {campaign.isAnniversaryTile ? (
              <AnniversaryHomeWidget />
            ) : (
              <BannerCard
                width={303}
                imageUrl={campaign.image ?? ''}
                fit="fill"
                label={t('campaign')}
                testId={`home.campaign.${index}`}
                onTap={() => {
                  // Same order as for promotions: a missing link becomes an empty string, the tap
                  // is logged, then the link is opened.
                  const url = campaign.url ?? '';
                  FirebaseAnalyticService.logEvent('account_campaign_on_tap', { url });
                  void handleUrl(url, t('campaign'));
                }}
              />
            )}
          </PlotlineView>
        ))}
      </BannerStrip>
    </section>
  );
}
