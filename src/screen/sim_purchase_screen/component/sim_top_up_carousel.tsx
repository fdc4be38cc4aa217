// The first top-up amounts of a SIM as a carousel of cards, starting on the first; the card in
// view is the one taken on proceed.
import { useEffect, useState } from 'react';
import { StringExtension } from '../../../base_helper/extension_helper/string_extension';
import type { TopUpItem } from '../../../data/response/top_up_list_resp';
import { useT } from '../../../platform/i18n/translate';
import { AddOnWidget } from '../../../project_widget/display/add_on_widget';
import { AssetImage } from '../../../project_widget/display/asset_image';
import { useCarousel } from '../../../project_widget/helper/ui/use_carousel';
import { AppCustomText, AppTextBold } from '../../../project_widget/text/app_text';
import styles from './sim_top_up_carousel.module.css';

/**
 * A swipeable row of amount cards that tells its parent which card is in view. The carousel API
 * holds the real position; its select event is copied into local state for the markup and passed
 * on through onShown. The parent hears nothing for the starting card, only later selections, so it
 * must begin at index 0 by itself.
 */
export interface SimTopUpCarouselProps {
  items: readonly TopUpItem[];
  /** The card now in view. */
  onShown: (index: number) => void;
  testId?: string;
}

export function SimTopUpCarousel({ items, onShown, testId = 'sim_top_up.carousel' }: SimTopUpCarouselProps) {
  // The snap index is used below as an index into items, which needs one snap per card. Leaving
  // containScroll off lets the first and last card sit in the centre too, instead of sharing a
  // snap with a neighbour.
  const [viewport, api] = useCarousel({ loop: false, align: 'center', containScroll: false });
  const [shown, setShown] = useState(0);

  // The API is not there on the first render, so the effect waits for it. A new onShown function
  // makes it unsubscribe and subscribe again; a stable callback from the parent spares that.
  useEffect(() => {
    if (!api) return;
    const onSelect = () => {
      const index = api.selectedScrollSnap();
      setShown(index);
      onShown(index);
    };
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api, onShown]);

  return (
    <div ref={viewport} className={styles.carousel} data-testid={testId} data-selected={shown}>
      <div className={styles.track}>
        {items.map((item, index) => (
          <div
            key={`${item.id ?? ''}-${index}`}
            className={styles.slide}
            data-centre={index === shown || undefined}
          >
            <AmountCard item={item} testId={`${testId}.card.${index}`} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * A missing amount is formatted as '0', the bundle block is left out when there are no bundles,
 * and the ribbon needs featured to be exactly true, so null or undefined shows none.
 */
function AmountCard({ item, testId }: { item: TopUpItem; testId: string }) {
  const t = useT();
  return (
    <div className={styles.card} data-testid={testId}>
      <div className={styles.content}>
        <div className={styles.amount}>
          <AppTextBold
            text={StringExtension.convertToRM(item.amount ?? '0')}
            fontSize={28}
            testId={`${testId}.amount`}
          />
        </div>
        <AppCustomText text={t('dashboard.top_up')} style={{ fontSize: 14 }} />
        {(item.bundlesV2 ?? []).length > 0 && (
          <div className={styles.bundles}>
            {(item.bundlesV2 ?? []).map((bundle, index) => (
              <AddOnWidget
                key={index}
                iconUrl={bundle.iconUrl ?? undefined}
                title={bundle.title ?? undefined}
                description={bundle.description ?? undefined}
                testId={`${testId}.bundle.${index}`}
              />
            ))}
          </div>
        )}
      </div>
      {item.featured === true && (
        <AssetImage
          src="assets/images/best_seller_banner.png"
          className={styles.ribbon}
          testId={`${testId}.featured`}
        />
      )}
    </div>
  );
}
