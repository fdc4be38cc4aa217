// What the link table opens of features built by later subsystems: the language and call-roaming
// sheets (the kit's, loaded on first use), the mini-app platform and the reloads after an e-wallet
// return. Each feature registers its real part here when it lands; until then its link is reported
// and nothing more happens.
import { recordError } from '../services/helper/log_helper';
import { AppException } from '../data/app_exception';
import { containerOf, type NavigatorState } from '../platform/navigator';
import { provider } from '../platform/state';

export type MiniAppProduct = 'drama' | 'games';

export interface DeepLinkParts {
  /** The language sheet; a choice is applied and restarts from the splash. */
  showLanguageSheet(navigator: NavigatorState): Promise<void>;
  showCallRoamingSheet(navigator: NavigatorState): Promise<void>;
  /** Opens the mini-app on a product and tells its analytics. */
  openMiniApp(navigator: NavigatorState, product: MiniAppProduct): Promise<void>;
  /** The saved payment methods again (after an e-wallet link or its cancel). */
  reloadSavedCards(): Promise<void>;
  /** The top-up result page reads its payment status again and the new value is waited for. */
  refreshPaymentStatus(navigator: NavigatorState): Promise<void>;
}

// the kit's sheets load with the first link that opens one
const sheets = () => import('../app/routes/deep_link_sheets');

const notBuilt = (what: string) => (): Promise<void> => {
  recordError(new AppException(`deep link: ${what} is not built yet`));
  return Promise.resolve();
};

// the saved-method store and the payment hand-off load with the first link that needs them
const savedMethods = () => import('./tokenize_credit_card_list_controller');

export const deepLinkPartsProvider = provider<DeepLinkParts>(
  (ref) => ({
    showLanguageSheet: (navigator) => sheets().then((m) => m.showLanguageSheet(navigator)),
    showCallRoamingSheet: (navigator) => sheets().then((m) => m.showCallRoamingSheet(navigator)),
    openMiniApp: notBuilt('the mini-app'),
    reloadSavedCards: () =>
      savedMethods().then((m) => ref.read(m.tokenizeCreditCardListProvider.notifier).getSavedCardList()),
    refreshPaymentStatus: (navigator) =>
      import('./payment_hand_off').then((m) => m.refreshPaymentStatus(containerOf(navigator))),
  }),
  { name: 'deepLinkPartsProvider' },
);
