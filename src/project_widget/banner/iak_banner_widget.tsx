// The landing page's strip of value-added-service banners. It asks the landing-page banner
// controller once when it is first built and then follows the controller's list: the cached one
// restored at start-up at once, the server's when it comes.
import { useEffect, useState } from 'react';
import { useIsDarkMode } from '../theme/app_theme_scope';
import { pushRoute } from '../../navigation/typed_routes';
import { publishedAccountTypeProvider } from '../../data/view_model/selected_account_type';
import { homepageVasBannerProvider } from '../../controller/vas_banner_controller';
import { useT } from '../../platform/i18n/translate';
import { useNavigator } from '../../platform/navigator';
import { h } from '../../platform/sizing/sizing';
import { useContainer, useWatch } from '../../platform/state';
import { SessionService } from '../../services/session_service';
import { BannerCard, BannerStrip } from './banner_strip';
import styles from './iak_banner_widget.module.css';

/**
 * The outcome matters only while there is no list; done and failed then lead to the same empty
 * result.
 */
type Read = 'pending' | 'done' | 'failed';

export function IakBannerWidget({ testId = 'iak_banner' }: { testId?: string }) {
  const t = useT();
  const navigator = useNavigator();
  const container = useContainer();
  const dark = useIsDarkMode();
  // A missing list means nothing is known yet, while an empty one means there are no banners. The
  // two are handled separately below.
  const banners = useWatch(homepageVasBannerProvider);
  // watched only so the strip follows the account (its light form: the type published)
  useWatch(publishedAccountTypeProvider);
  const [read, setRead] = useState<Read>('pending');

  useEffect(() => {
    // The request can end after the strip has gone; the flag, cleared in the cleanup, then keeps
    // the result from setting state.
    let alive = true;
    container
      .read(homepageVasBannerProvider.notifier)
      .getBannerApi()
      .then(
        () => alive && setRead('done'),
        () => alive && setRead('failed'),
      );
    return () => {
      alive = false;
    };
  }, [container]);

  // A list, cached or fresh, wins over the state of the request, so the spinner shows only when
  // there is nothing to display.
  if (!banners) {
    if (read !== 'pending') return null;
    return (
      <div className={styles.pending} style={{ height: h(140) }} data-testid={`${testId}.loading`}>
        <span className={styles.spinner} role="progressbar" aria-label={t('a11y.loading')} />
      </div>
    );
  }
  // Returns before the wrapper, so an empty strip leaves no 20-unit gap on the page.
  if (banners.length === 0) return null;
  // The index in each key keeps banners with the same id apart: id 7 at the first two places gives
  // 7-0 and 7-1. Login is checked at the tap; a guest goes to the login page and the banner's
  // target is not passed along.
  return (
    <div data-testid={testId}>
      <div style={{ height: h(20) }} />
      <BannerStrip height={120} testId={`${testId}.strip`}>
        {banners.map((banner, index) => (
          <BannerCard
            key={`${banner.id ?? index}-${index}`}
            width={303}
            imageUrl={banner.imageUrl ?? ''}
            fit="fill"
            shadow={!dark}
            label={`banner ${index + 1}`}
            testId={`${testId}.item.${index}`}
            onTap={() => {
              if (SessionService.isLogin())
                void import('../../services/helper/app_utils').then(({ handleUrl }) =>
                  handleUrl(banner.targetUrl ?? '', ''),
                );
              else void pushRoute(navigator, '/login');
            }}
          />
        ))}
      </BannerStrip>
    </div>
  );
}
