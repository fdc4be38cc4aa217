// The saved payment methods' overlay and dialogs as the kit draws them (`savedPaymentUiProvider`).
import { createElement } from 'react';
import { LoadingHud } from '../project_widget/helper/ui/loading_hud';
import { SentenceWithHighlightText } from '../project_widget/helper/sentence_with_highlight_text_helper';
import { tr } from '../platform/i18n/i18n';
import { ImageStatus } from '../app_folder/app_enums';
import { DialogHelper, okOnly } from '../project_widget/dialog/dialog_helper';
import {
  TNG_EWALLET_TITLE,
  type PartnerPageResult,
  type SavedPaymentUi,
} from '../controller/saved_payment_ui';
import { PaymentTypeEnum, type Payment } from '../data/model/payment';
import { closed, shown } from './kit_ui_parts';

/**
 * This is the finished text, passed to the dialog without `tr`, so it reads the same in each
 * language.
 */
const DUPLICATE_CARD_TEXT =
  'The card already in the list. Please select the card or add a new credit card number';

/** A card's name and number, drawn stronger wherever they stand in the sentence. */
function cardSentence(key: string, payment: Payment, extra: readonly string[] = []) {
  // The two fallbacks test different things: a missing description is null or undefined, while a
  // missing name is an empty string. A payment with no description and the name '' therefore reads
  // "-" for both.
  const card = payment.description ?? '-';
  const number = payment.name === '' ? '-' : payment.name;
  // The same two strings fill the placeholders and the highlight list, which is what lets the
  // highlighter find them in the translated sentence. With the description "Visa" and the name
  // "1234", both the sentence and the list carry "Visa" and "1234".
  return createElement(SentenceWithHighlightText, {
    highlights: [card, number, ...extra].map((text) => ({ text })),
    sentence: tr(key, { card, number }),
  });
}

/**
 * Keys are stored here and translated when the dialog is shown, so the language in use at that
 * moment applies. Only success names a path; the other two leave it undefined.
 */
const PARTNER_RESULT: Record<
  PartnerPageResult,
  { status: ImageStatus; title: string; desc: string; pathName?: string }
> = {
  failed: { status: ImageStatus.fail, title: 'failed', desc: 'fail_add_credit_card' },
  success: {
    status: ImageStatus.success,
    title: 'dialog.success',
    desc: 'MANAGE_PAYMENT.card_successfully_added_default_payment_method_for_seamless_payment_experience',
    pathName: 'card_added_screen',
  },
  notListed: { status: ImageStatus.warning, title: 'warning', desc: 'MANAGE_PAYMENT.method_not_listed_yet' },
};

/**
 * Nothing in this object changes a payment method. The confirm and ask entries resolve to a
 * boolean and the caller acts on it, while the show entries report something that the caller has
 * already settled.
 */
export const kitSavedPaymentUi: SavedPaymentUi = {
  showLoading: () => LoadingHud.show(),
  dismissLoading: () => LoadingHud.dismiss(),
  showDuplicateCard: () => closed(okOnly(ImageStatus.fail, tr('failed'), DUPLICATE_CARD_TEXT)),
  showGenericError: () => closed(DialogHelper.showGenericErrorDialog()),
  showSomethingWentWrong: () => closed(DialogHelper.showSomethingWentWrongDialog()),
  showNoInternet: () => closed(DialogHelper.showNoInternetDialog()),
  showFailed: (message) => closed(DialogHelper.showFailedDialog(message)),
  // All three results share one dialog shape, and the caller's next step is tied to the OK button
  // through `onOk`, whichever result is shown.
  showPartnerPageResult: (result, onOk) => {
    const { status, title, desc, pathName } = PARTNER_RESULT[result];
    return closed(
      DialogHelper.showAppDialog(status, {
        title: tr(title),
        desc: tr(desc),
        okBtn: { onTap: onOk },
        showCancelBtn: false,
        pathName,
      }),
    );
  },
  // The card is named in the question so that the user can see which one is meant. Only `true`
  // allows the removal; a closed dialog leaves the card in place.
  confirmRemoveCard: async (payment) =>
    (await DialogHelper.showAppDialog(ImageStatus.success, {
      title: tr('MANAGE_PAYMENT.card_removal.title'),
      descWidget: cardSentence('MANAGE_PAYMENT.card_removal.desc', payment),
      okBtn: { title: tr('MANAGE_PAYMENT.action.remove_card') },
      pathName: 'removecard_successful_screen',
    })) === true,
  // The sentence is built from the payment's own name and description, so the caller must keep
  // that object after the card has left the list. The exclamation mark is added outside the
  // translation.
  showCardRemoved: (payment) =>
    closed(
      DialogHelper.showAppDialog(ImageStatus.success, {
        title: `${tr('dialog.success')}!`,
        descWidget: cardSentence(
          'MANAGE_PAYMENT.your_card_ending_in_has_been_remove_from_your_saved_cards',
          payment,
        ),
        showCancelBtn: false,
      }),
    ),
  // Only a card has a name and number to show. Each other category gets the e-wallet sentence, so
  // a further payment type would need its own branch. That sentence takes no placeholder, so the
  // highlight depends on the translation containing TNG_EWALLET_TITLE.
  showDefaultUpdated: (payment) =>
    closed(
      DialogHelper.showAppDialog(ImageStatus.success, {
        title: tr('MANAGE_PAYMENT.payment_methods_updated'),
        descWidget:
          payment.category === PaymentTypeEnum.card
            ? cardSentence(
                'MANAGE_PAYMENT.your_ending_in_has_been_set_as_your_default_payment_method',
                payment,
              )
            : createElement(SentenceWithHighlightText, {
                highlights: [{ text: TNG_EWALLET_TITLE }],
                sentence: tr('your_tngo_has_been_set_as_your_default_payment_method'),
              }),
        okBtn: { title: tr('login.okay') },
        showCancelBtn: false,
      }),
    ),
  // This is the extra question for the method currently set as default; as with the other
  // questions, only an explicit continue resolves to `true`.
  confirmRemoveDefault: async () =>
    (await DialogHelper.showAppDialog(ImageStatus.warning, {
      title: tr('are_you_sure'),
      desc: tr('MANAGE_PAYMENT.this_has_been_set_as_your_default_method_remove_please_link_another'),
      okBtn: { title: tr('general_continue') },
      pathName: 'removecard_confirmation_screen',
    })) === true,
  // This is a notice with a single button, so it gives the caller no decision to act on.
  showRemoveEwallet: () =>
    closed(
      DialogHelper.showAppDialog(ImageStatus.warning, {
        title: tr('MANAGE_PAYMENT.remove_tng_title'),
        desc: tr('MANAGE_PAYMENT.remove_tng_desc'),
        okBtn: { title: tr('login.okay') },
        showCancelBtn: false,
      }),
    ),
  // One flag picks the title, the description and the path name together, so they can't disagree:
  // `false` gives the disabled texts with "autorenewal_disabled_screen".
  showAutoRenewResult: (enabled) =>
    shown(
      DialogHelper.showAppDialog(ImageStatus.success, {
        title: tr(enabled ? 'auto_renew_enabled' : 'auto_renew_disabled'),
        desc: tr(enabled ? 'auto_renew_enabled_desc' : 'auto_renew_disabled_desc'),
        okBtn: { title: tr('login.okay') },
        showCancelBtn: false,
        pathName: enabled ? 'autorenewal_enabled_screen' : 'autorenewal_disabled_screen',
      }),
    ),
  // The texts are the same as in askLinkEwallet, but here the user can only acknowledge them.
  showDefaultMethodRequired: () =>
    closed(
      DialogHelper.showAppDialog(ImageStatus.warning, {
        title: tr('no_more_manual_renewals'),
        desc: tr('default_payment_method_required'),
        showCancelBtn: false,
      }),
    ),
  // The same message becomes a question through its two buttons, and the result says whether the
  // user wants to go on to linking.
  askLinkEwallet: async () =>
    (await DialogHelper.showAppDialog(ImageStatus.warning, {
      title: tr('no_more_manual_renewals'),
      desc: tr('default_payment_method_required'),
      okBtn: { title: tr('other.confirm') },
      cancelBtn: { title: tr('dialog.cancel') },
    })) === true,
};
