// The instant amounts as a carousel of cards: it lands on the featured amount whenever the list
// changes, and the card it settles on is the one bought on proceed. Only the cards' scale moves.
import { useEffect, useState, type CSSProperties } from 'react';
import { AppColors } from '../../../app_folder/app_theme';
import { StringExtension } from '../../../base_helper/extension_helper/string_extension';
import { useCarousel } from '../../../project_widget/helper/ui/use_carousel';
import { topUpProvider } from '../../../controller/top_up_controller';
import type { TopUpItem } from '../../../data/response/top_up_list_resp';
import { useT } from '../../../platform/i18n/translate';
import { useNotifier } from '../../../platform/state';
import { AppImageWidget } from '../../../project_widget/display/app_image_widget';
import { AppCustomText } from '../../../project_widget/text/app_text';
import styles from '../top_up_start_page.module.css';

/** Where the carousel lands for a list: the first featured item, else the first card. */
export function landingIndex(list: readonly TopUpItem[]): number | undefined {
  if (list.length === 0) return undefined;
  const featured = list.findIndex((item) => item.featured === true);
  return featured >= 0 ? featured : 0;
}

export function InstantTopUpWidget({
  list,
  testId = 'top_up.instant',
}: {
  list: readonly TopUpItem[];
  testId?: string;
}) {
  const controller = useNotifier(topUpProvider);
  // started once painted; until then the style sheet centres the landing card (`--landing`)
  const [viewport, api] = useCarousel({ loop: false, align: 'center', containScroll: false });
  // the card the carousel settled on, for the list it was settled in; a new list lands anew
  const [settled, setSettled] = useState<{ list: readonly TopUpItem[]; index: number } | undefined>();
  const landing = landingIndex(list);
  const selected = settled?.list === list ? settled.index : landing;

  useEffect(() => {
    if (!api) return;
    const onSelect = () => {
      const index = api.selectedScrollSnap();
      controller.setSelectedIndex(index);
      setSettled({ list, index });
    };
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api, controller, list]);

  // a new list: jump to its featured card (the stored position follows the jump)
  useEffect(() => {
    const index = landingIndex(list);
    if (index === undefined) return;
    controller.setSelectedIndex(index);
    if (!api) return;
    api.reInit();
    api.scrollTo(index, true);
  }, [list, api, controller]);

  return (
    <div ref={viewport} className={styles.carousel} data-testid={testId} data-selected={selected}>
      <div className={styles.track} style={{ '--landing': landing ?? 0 } as CSSProperties}>
        {list.map((item, index) => (
          <div
            key={`${item.id ?? ''}-${index}`}
            className={styles.slide}
            data-centre={index === selected || undefined}
          >
            <AmountCard item={item} testId={`${testId}.card.${index}`} />
          </div>
        ))}
      </div>
    </div>
  );
}

function AmountCard({ item, testId }: { item: TopUpItem; testId: string }) {
  const t = useT();
  const bundles = item.bundlesV2 ?? [];
  return (
    <div
      className={styles.amountCard}
      data-testid={testId}
      data-featured={item.featured === true || undefined}
    >
      {item.featured === true && <BestSellerRibbon />}
      <AppCustomText
        text={StringExtension.convertToRM(item.amount || '0')}
        style={{ fontFamily: 'GothamRoundedBold', fontSize: 32, color: AppColors.accentRed }}
        testId={`${testId}.amount`}
      />
      <AppCustomText
        text={t('dashboard.top_up')}
        style={{ fontFamily: 'GothamRoundedBook', fontSize: 14, color: AppColors.secondaryText }}
      />
      {bundles.length > 0 && (
        <div className={styles.bundles}>
          {bundles.map((bundle, index) => (
            <div key={index} className={styles.bundle} data-testid={`${testId}.bundle.${index}`}>
              {bundle.iconUrl ? (
                <AppImageWidget iconUrl={bundle.iconUrl} width={24} height={24} fit="contain" />
              ) : (
                <span className={styles.bundleIcon} />
              )}
              <div className={styles.bundleText}>
                <AppCustomText
                  text={bundle.title ?? ''}
                  style={{ fontFamily: 'GothamRoundedMedium', fontSize: 14, color: AppColors.mainText }}
                />
                <AppCustomText
                  text={bundle.description ?? ''}
                  style={{ fontFamily: 'GothamRoundedBook', fontSize: 12, color: AppColors.secondaryText }}
                />
              </div>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** The best seller's ribbon across the card's top right corner. */
function BestSellerRibbon() {
  return (
    <svg className={styles.ribbon} viewBox="0 0 56 56" aria-hidden="true" data-testid="top_up.best_seller">
      <path d="M16 0h18l22 22v18z" fill={AppColors.accentRed} />
      <path
        d="M30 8l2 4 4.4.6-3.2 3 .8 4.4-4-2.1-4 2.1.8-4.4-3.2-3 4.4-.6z"
        fill="#fff"
        transform="translate(8 2)"
      />
    </svg>
  );
}
