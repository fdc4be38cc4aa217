// The gallery's sections, in order. Each renders its components under the variant picked at the
// top of the page (light or dark, prepaid or postpaid).
import type { ReactNode } from 'react';
import { AppBarsSection } from './sections/app_bars_section';
import { ButtonsSection } from './sections/buttons_section';
import { DialogsSection } from './sections/dialogs_section';
import { ListsSection } from './sections/lists_section';
import { displaySection } from './section_display';
import { formatsSection } from './section_formats';
import { formsSection } from './section_forms';
import { motionSection } from './section_motion';
import { skeletonSection } from './section_skeleton';
import { OverlaySection } from './sections/overlay_section';
import { PageShellsSection } from './sections/page_shells_section';
import { ResultSection } from './sections/result_section';
import { SheetsSection } from './sections/sheets_section';
import { TextSection } from './sections/text_section';
import { ThemeSection } from './sections/theme_section';
import { HeadersSection } from './sections/headers_section';
import { NumbersSection } from './sections/numbers_section';
import { FeatureDialogsSection } from './sections/feature_dialogs_section';
import { ContactCardSection } from './sections/contact_card_section';
import { CheckoutSection } from './sections/checkout_section';
import { ChoicesSection } from './sections/choices_section';
import { SimChoicesSection } from './sections/sim_choices_section';
import { AccountCardsSection } from './sections/account_cards_section';
import { CameraSection } from './sections/camera_section';

/**
 * Contract between the gallery page and a section. An entry carries plain data plus a function, so
 * the page can list the sections by name without mounting what they contain. The separately
 * exported entries, such as motionSection, are plain objects that fit this shape structurally and
 * don't import it.
 */
export interface KitGallerySection {
  /** dotted-free, stable: used in the address (?section=) and the test ids */
  id: string;
  /**
   * Text for people, free to be reworded: unlike the id, it isn't part of an address or a test id.
   */
  title: string;
  /**
   * Takes no arguments, so a section gets the chosen variant through context and hooks, not
   * through parameters. Calling it creates the element; state then belongs to the component that
   * the element mounts.
   */
  render: () => ReactNode;
}

/**
 * Array order is the gallery's order. Ids have to be unique, since a repeated one would make the
 * address and the test ids ambiguous; 'choices' and 'sim_choices' are separate entries for that
 * reason. Some sections are wrapped inline here while five bring their own id and title from their
 * modules, so look there before renaming one of those. A new section needs its import and one
 * entry in this array.
 */
export const kitGallerySections: KitGallerySection[] = [
  { id: 'theme', title: 'Theme', render: () => <ThemeSection /> },
  { id: 'text', title: 'Text', render: () => <TextSection /> },
  { id: 'buttons', title: 'Buttons', render: () => <ButtonsSection /> },
  { id: 'dialogs', title: 'Dialogs', render: () => <DialogsSection /> },
  { id: 'sheets', title: 'Sheets', render: () => <SheetsSection /> },
  { id: 'overlay', title: 'Overlay and toasts', render: () => <OverlaySection /> },
  { id: 'app_bars', title: 'App bars', render: () => <AppBarsSection /> },
  { id: 'result', title: 'Result page', render: () => <ResultSection /> },
  { id: 'lists', title: 'Lists and cards', render: () => <ListsSection /> },
  displaySection,
  skeletonSection,
  motionSection,
  formatsSection,
  formsSection,
  { id: 'headers', title: 'Headers', render: () => <HeadersSection /> },
  { id: 'numbers', title: 'Number choice', render: () => <NumbersSection /> },
  { id: 'page_shells', title: 'Page shells', render: () => <PageShellsSection /> },
  { id: 'feature_dialogs', title: 'Feature dialogs', render: () => <FeatureDialogsSection /> },
  { id: 'contact_card', title: 'Contact card', render: () => <ContactCardSection /> },
  { id: 'checkout', title: 'Checkout', render: () => <CheckoutSection /> },
  { id: 'choices', title: 'Choices, radios, tabs and toggle', render: () => <ChoicesSection /> },
  { id: 'sim_choices', title: 'SIM-flow steps', render: () => <SimChoicesSection /> },
  { id: 'account_cards', title: 'Account cards and points', render: () => <AccountCardsSection /> },
  { id: 'camera', title: 'Camera and capture', render: () => <CameraSection /> },
];
