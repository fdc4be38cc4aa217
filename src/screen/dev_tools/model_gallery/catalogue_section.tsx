// The catalogue fixture: category titles in the server language, plans with their CTA lines.
import { useState } from 'react';
import type { ServerLanguage } from '../../../services/helper/app_utils';
import { StringExtension } from '../../../base_helper/extension_helper/string_extension';
import { AppText, AppTextBold } from '../../../project_widget/text/app_text';
import { Card } from './gallery_parts';
import { galleryCatalogueAnswer } from './gallery_models';
import styles from './model_gallery.module.css';

/**
 * Draws the categories and plans of one parsed catalogue answer, which is built for the first
 * render and then kept in state. The titles are resolved again on each render from the language
 * passed in, so a new language changes them without a new answer. Each category's own text stands
 * next to its resolved title for comparison. Missing lists count as empty: the category card still
 * appears, without rows, and no plan cards follow it.
 */
export function CatalogueSection({ language }: { language: ServerLanguage }) {
  // The function is passed uncalled, so React runs it for the initial state only and later renders
  // reuse the same objects.
  const [answer] = useState(galleryCatalogueAnswer);
  // Has the same order and length as the category list drawn below, which is why titles[i] belongs
  // to category i.
  const titles = (answer.categories ?? []).map((c) => c.getSelectedCategory(language));

  return (
    <>
      <Card note={`Category titles for server language ${language}`} testId="model_gallery.categories">
        {(answer.categories ?? []).map((category, i) => (
          <div key={category.id} className={styles.bar} data-testid="model_gallery.category">
            <AppText text={category.category ?? ''} fontSize={13} />
            <AppTextBold text={titles[i] || '(no title)'} fontSize={13} />
          </div>
        ))}
      </Card>
      {(answer.subscriptionPlansV3 ?? []).map((plan) => (
        <Card
          key={plan.id}
          note={`${plan.category ?? ''} · ${plan.allowAction}`}
          testId="model_gallery.catalogue_plan"
        >
          <div className={styles.cardHead}>
            <AppTextBold text={plan.name ?? ''} fontSize={16} />
            <AppTextBold text={StringExtension.convertToRM(plan.price)} fontSize={16} />
          </div>
          <AppText text={`unit price ${StringExtension.convertToRM(plan.unitPrice)}`} fontSize={12} />
          <AppText
            text={plan.getUnitPriceCTA()}
            fontSize={12}
            className={styles.preLine}
            testId="model_gallery.cta"
          />
          <AppText text={plan.bundles.join(' · ')} fontSize={12} />
          <AppText
            text={`bundle lines ${plan.bundlesV2?.length ?? 'absent'} (${(plan.bundlesV2 ?? []).filter((b) => b.isEmpty).length} empty) · third form ${
              plan.bundlesV3?.length ?? 'absent'
            } · add-ons ${plan.subscriptionPlanAddOnV3?.length ?? 'absent'}`}
            fontSize={11}
          />
        </Card>
      ))}
    </>
  );
}
