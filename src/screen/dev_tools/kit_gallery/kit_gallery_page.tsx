// Development only: every kit component in light and dark, prepaid and postpaid, with its states.
// The variant also sets the root's theme, so dialogs and the overlay follow it while the page is open.
import { startTransition, useEffect, useRef, useState } from 'react';
import { themeFor } from '../../../app_folder/app_theme';
import {
  postpaidLookProvider,
  selectedAccountTypeProvider,
  themeModeProvider,
} from '../../../project_widget/theme/app_theme_provider';
import { ThemeScope } from '../../../project_widget/theme/app_theme_scope';
import { ProviderContainer, ProviderScope, useContainer } from '../../../platform/state';
import { afterNextPaint } from '../../../platform/idle';
import { useNavigator } from '../../../platform/navigator';
import { kitGallerySections } from './sections';
import styles from './kit_gallery.module.css';

export const GALLERY_VARIANTS = [
  { id: 'light', title: 'Light', dark: false, postpaid: false },
  { id: 'dark', title: 'Dark', dark: true, postpaid: false },
  { id: 'postpaid_light', title: 'Postpaid light', dark: false, postpaid: true },
  { id: 'postpaid_dark', title: 'Postpaid dark', dark: true, postpaid: true },
] as const;
type Variant = (typeof GALLERY_VARIANTS)[number];

function fromAddress(): { variant: Variant; section: string | null } {
  const query = new URLSearchParams(typeof location === 'undefined' ? '' : location.search);
  const variant = GALLERY_VARIANTS.find((v) => v.id === query.get('variant')) ?? GALLERY_VARIANTS[0];
  return { variant, section: query.get('section') };
}

function accountContainer(type: string): ProviderContainer {
  return new ProviderContainer({ overrides: [selectedAccountTypeProvider.overrideWith(() => type)] });
}

export interface KitGalleryPageProps {
  /** The section to show, when the gallery is pushed rather than opened by its address. */
  section?: string;
}

export function KitGalleryPage({ section: pushedSection }: KitGalleryPageProps = {}) {
  const root = useContainer();
  const [initial] = useState(() => {
    const fromUrl = fromAddress();
    return pushedSection ? { ...fromUrl, section: pushedSection } : fromUrl;
  });
  const [variant, setVariant] = useState<Variant>(initial.variant);
  const [section, setSection] = useState<string | null>(initial.section);
  const pickSection = (next: string | null) => startTransition(() => setSection(next));
  const pickVariant = (next: Variant) => startTransition(() => setVariant(next));

  // the root theme follows the variant; the previous theme comes back when the page goes
  useEffect(() => {
    const mode = root.read(themeModeProvider.notifier);
    const look = root.read(postpaidLookProvider.notifier);
    const before = { mode: mode.state, look: look.state };
    return () => {
      mode.state = before.mode;
      look.state = before.look;
    };
  }, [root]);
  useEffect(() => {
    root.read(themeModeProvider.notifier).state = variant.dark ? 'Dark' : 'Light';
    root.read(postpaidLookProvider.notifier).state = variant.postpaid;
  }, [root, variant]);

  // The account type of the selected line, as the variant says: one small container per look,
  // made by the mounted page and disposed with it (what its providers hold goes with them).
  // The chips come with the tap that opens the gallery; its sections, many and heavy, are drawn
  // in a transition once that frame is painted, and again in one on each switch, so that no tap
  // of the gallery holds the page for the whole of a section's render.
  const [containers, setContainers] = useState<Record<'prepaid' | 'postpaid', ProviderContainer>>();
  useEffect(() => {
    let made: Record<'prepaid' | 'postpaid', ProviderContainer> | undefined;
    const cancel = afterNextPaint(() => {
      made = { prepaid: accountContainer('PREPAID'), postpaid: accountContainer('POSTPAID') };
      const shown = made;
      startTransition(() => setContainers(shown));
    });
    return () => {
      cancel();
      made?.prepaid.dispose();
      made?.postpaid.dispose();
    };
  }, []);
  const container = containers && (variant.postpaid ? containers.postpaid : containers.prepaid);

  // a new section or variant starts at its top
  const body = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (body.current) body.current.scrollTop = 0;
  }, [section, variant]);

  const navigator = useNavigator();
  const [canPop] = useState(() => navigator.canPop());
  const shown = section ? kitGallerySections.filter((s) => s.id === section) : kitGallerySections;
  return (
    <ThemeScope
      theme={themeFor(variant.dark, variant.postpaid)}
      className={styles.page}
      data-testid="kit_gallery.page"
    >
      <div className={styles.header}>
        {/* pushed from the shell: the way back, besides the system's */}
        {canPop && (
          <div className={styles.chips}>
            <button
              type="button"
              className={styles.chip}
              onClick={() => void navigator.maybePop()}
              data-testid="kit_gallery.back"
            >
              Back
            </button>
          </div>
        )}
        <div className={styles.chips} role="tablist" aria-label="Variant">
          {GALLERY_VARIANTS.map((v) => (
            <button
              key={v.id}
              type="button"
              role="tab"
              aria-selected={v.id === variant.id}
              className={v.id === variant.id ? `${styles.chip} ${styles.chipOn}` : styles.chip}
              onClick={() => pickVariant(v)}
              data-testid={`kit_gallery.variant.${v.id}`}
            >
              {v.title}
            </button>
          ))}
        </div>
        <div className={styles.chips} role="tablist" aria-label="Section">
          <button
            type="button"
            role="tab"
            aria-selected={section === null}
            className={section === null ? `${styles.chip} ${styles.chipOn}` : styles.chip}
            onClick={() => pickSection(null)}
            data-testid="kit_gallery.section.all"
          >
            All
          </button>
          {kitGallerySections.map((s) => (
            <button
              key={s.id}
              type="button"
              role="tab"
              aria-selected={s.id === section}
              className={s.id === section ? `${styles.chip} ${styles.chipOn}` : styles.chip}
              onClick={() => pickSection(s.id)}
              data-testid={`kit_gallery.section.${s.id}`}
            >
              {s.title}
            </button>
          ))}
        </div>
      </div>
      <div ref={body} className={styles.body} data-testid="kit_gallery.body">
        {container && (
          <ProviderScope key={variant.id} container={container}>
            {shown.map((s) => (
              <section key={s.id} className={styles.section} data-testid={`kit_gallery.${s.id}`}>
                <h2 className={styles.sectionTitle}>{s.title}</h2>
                {s.render()}
              </section>
            ))}
          </ProviderScope>
        )}
      </div>
    </ThemeScope>
  );
}
