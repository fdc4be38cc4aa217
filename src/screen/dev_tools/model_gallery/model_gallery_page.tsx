// Development only: the domain models drawn from the API double's fixtures (active plans and their
// tile pieces, usage items, the catalogue, a receipt from each builder) and the file helper on the
// browser's canvas, in light and dark, in English and Malay.
import { texts } from '../../../platform/i18n/text_store';
import { useEffect, useState, type ReactNode } from 'react';
import { themeFor } from '../../../app_folder/app_theme';
import { ThemeScope } from '../../../project_widget/theme/app_theme_scope';
import type { ServerLanguage } from '../../../services/helper/app_utils';
import { formatLocale, setFormatLocale } from '../../../base_helper/extension_helper/format_locale';
import { changeLocale, SUPPORTED_LOCALES, type AppLocale } from '../../../platform/i18n/i18n';
import { useRead, useWatch } from '../../../platform/state';
import { autoBillingEnabledProvider } from '../../../project_widget/active_plan/auto_billing_switch';
import { CatalogueSection } from './catalogue_section';
import { PhotoSection } from './photo_section';
import { AddOnsSection, PlansSection } from './plans_section';
import { ReceiptsSection } from './receipts_section';
import styles from './model_gallery.module.css';

/**
 * Draws the gallery page: chips for look, language, auto-billing and section, with the chosen
 * sections below. The address gives the starting choices; after that the chips change component
 * state and do not write back to the address. A language change has two steps: `language` marks
 * the chip at once, while `applied` follows when texts and formats are in place, and the sections
 * are drawn from `applied`. Language, formats and the auto-billing switch live outside the page,
 * so it records them on arrival and puts them back on leaving.
 */
const LANGUAGES = [
  { id: 'en', title: 'English', server: 'EN' },
  { id: 'ms', title: 'Bahasa Melayu', server: 'MS' },
] as const satisfies readonly { id: AppLocale; title: string; server: ServerLanguage }[];
/**
 * A union of the exact entries: `as const` keeps the literal ids and server codes, and `satisfies`
 * checks them against the app's types without widening them.
 */
type Language = (typeof LANGUAGES)[number];

/**
 * The order here is the order of the chips and of the sections on the page. An id is at once query
 * value, React key and test id, so it must be unique.
 */
const SECTIONS: { id: string; title: string; render: (language: Language) => ReactNode }[] = [
  { id: 'plans', title: 'Active plans', render: () => <PlansSection /> },
  { id: 'add_ons', title: 'Usage items', render: () => <AddOnsSection /> },
  { id: 'receipts', title: 'Receipts', render: () => <ReceiptsSection /> },
  {
    id: 'catalogue',
    title: 'Catalogue',
    // Needs the server's code for the language, not the app's locale id, which is why render
    // receives the whole entry.
    render: (language) => <CatalogueSection language={language.server} />,
  },
  { id: 'photo', title: 'Photo', render: () => <PhotoSection /> },
];

/**
 * Falls back on unknown values: a theme other than 'dark' means light, an unknown lang means
 * English, and an unknown or absent section gives null, which stands for all sections. For
 * example, ?theme=dark&lang=ms&section=photo opens dark, in Malay, with the photo section alone.
 * The typeof test avoids a ReferenceError where there is no `location`.
 */
function fromAddress() {
  const query = new URLSearchParams(typeof location === 'undefined' ? '' : location.search);
  return {
    dark: query.get('theme') === 'dark',
    language: LANGUAGES.find((l) => l.id === query.get('lang')) ?? LANGUAGES[0],
    section: SECTIONS.some((s) => s.id === query.get('section')) ? query.get('section') : null,
  };
}

/**
 * Keeps no state of its own: `on` sets both aria-selected and the style, and the parent has to
 * change it in answer to onTap.
 */
function Chip({
  on,
  onTap,
  testId,
  children,
}: {
  on: boolean;
  onTap: () => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={on}
      className={on ? `${styles.chip} ${styles.chipOn}` : styles.chip}
      onClick={onTap}
      data-testid={testId}
    >
      {children}
    </button>
  );
}

export function ModelGalleryPage() {
  const [initial] = useState(fromAddress);
  const [dark, setDark] = useState(initial.dark);
  const [language, setLanguage] = useState<Language>(initial.language);
  // The language the sections are drawn in, null until the first load ends. During a later load it
  // keeps the former value, so the old sections stay on screen meanwhile.
  const [applied, setApplied] = useState<Language | null>(null);
  const [section, setSection] = useState<string | null>(initial.section);
  const read = useRead();
  const autoBilling = useWatch(autoBillingEnabledProvider);

  // the app's language and switch come back when the page goes
  useEffect(() => {
    // Must be read before the effect below changes the language. React runs effects in the order
    // they are declared, so with the two swapped the page could record its own language as the one
    // to restore.
    const before = texts.language;
    const beforeFormat = formatLocale();
    const switchBefore = read(autoBillingEnabledProvider.notifier);
    const autoBillingBefore = switchBefore.state;
    return () => {
      switchBefore.state = autoBillingBefore;
      // Matching against the supported list gives changeLocale a properly typed value; a language
      // outside the list is restored as English.
      const locale = SUPPORTED_LOCALES.find((l) => l === before) ?? 'en';
      void changeLocale(locale);
      void setFormatLocale(beforeFormat);
    };
  }, [read]);

  // models translate when they are built: build them again once the language is in place
  useEffect(() => {
    // Keeps a slow load from overtaking a newer choice. After a tap on Malay and then on English,
    // the cleanup clears Malay's flag, so its load cannot set `applied` even if it ends last.
    let live = true;
    void Promise.all([changeLocale(language.id), setFormatLocale(language.id)]).then(() => {
      // Also changes the key of the wrapper around the sections, so React mounts them anew and
      // their state initialisers build the models again. Without a new key they would keep the
      // models translated for the former language.
      if (live) setApplied(language);
    });
    return () => {
      live = false;
    };
  }, [language]);

  // A non-null id is one of SECTIONS, since fromAddress checks it and the chips take it from the
  // list, so the filter leaves exactly one section.
  const shown = section ? SECTIONS.filter((s) => s.id === section) : SECTIONS;
  return (
    <ThemeScope theme={themeFor(dark, false)} className={styles.page} data-testid="model_gallery.page">
      <div className={styles.header}>
        <div className={styles.chips} role="tablist" aria-label="Look">
          <Chip on={!dark} onTap={() => setDark(false)} testId="model_gallery.theme.light">
            Light
          </Chip>
          <Chip on={dark} onTap={() => setDark(true)} testId="model_gallery.theme.dark">
            Dark
          </Chip>
          {LANGUAGES.map((l) => (
            <Chip
              key={l.id}
              on={l.id === language.id}
              onTap={() => setLanguage(l)}
              testId={`model_gallery.lang.${l.id}`}
            >
              {l.title}
            </Chip>
          ))}
          <Chip
            on={autoBilling}
            onTap={() => {
              // Writes to the shared provider and not to page state, so whatever watches the
              // switch follows, the plan widgets' side of the app included.
              read(autoBillingEnabledProvider.notifier).state = !autoBilling;
            }}
            testId="model_gallery.auto_billing"
          >
            Auto-billing {autoBilling ? 'on' : 'off'}
          </Chip>
        </div>
        <div className={styles.chips} role="tablist" aria-label="Section">
          <Chip on={section === null} onTap={() => setSection(null)} testId="model_gallery.section.all">
            All
          </Chip>
          {SECTIONS.map((s) => (
            <Chip
              key={s.id}
              on={s.id === section}
              onTap={() => setSection(s.id)}
              testId={`model_gallery.section.${s.id}`}
            >
              {s.title}
            </Chip>
          ))}
        </div>
      </div>
      <div className={styles.body} data-testid="model_gallery.body">
        {applied && (
          <div key={applied.id} data-testid="model_gallery.sections" data-lang={applied.id}>
            {shown.map((s) => (
              <section key={s.id} className={styles.section} data-testid={`model_gallery.${s.id}`}>
                <h2 className={styles.sectionTitle}>{s.title}</h2>
                {s.render(applied)}
              </section>
            ))}
          </div>
        )}
      </div>
    </ThemeScope>
  );
}
