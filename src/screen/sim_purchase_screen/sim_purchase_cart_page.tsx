// "/sim-purchase/cart": the order's SIMs, one card per line with its plan, top-up and number, a
// quantity stepper and a trash button; another SIM while the order has room; the total and "next".
import { useEffect, useMemo, useRef, useState } from 'react';
import { AppColors } from '../../app_folder/app_theme';
import { cartProvider, cartTotal, mergeCartItem } from '../../controller/cart_controller';
import { simPurchaseModuleProvider, simPurchaseProvider } from '../../controller/sim_purchase_controller';
import { SimPurchaseModule } from '../../data/model/sim_purchase';
import type { SimPurchaseCartItem } from '../../data/model/sim_purchase_cart_item';
import type { SimPurchaseCartPageProps } from '../../navigation/sim_purchase_page_args';
import { useT } from '../../platform/i18n/translate';
import { afterNextPaint } from '../../platform/idle';
import { useNavigator, usePopGuard } from '../../platform/navigator';
import { useContainer, useNotifier, useWatch } from '../../platform/state';
import { SubNavigationWidget } from '../../project_widget/app_bar/sub_navigation_widget';
import { SecondaryButton } from '../../project_widget/button/secondary_button';
import { AssetImage } from '../../project_widget/display/asset_image';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { SummaryStickyBottomPaymentWidget } from '../../project_widget/summary/summary_sticky_bottom_payment_widget';
import { AppCustomText, AppTextBold } from '../../project_widget/text/app_text';
import { SimPurchaseInsiderMixin } from '../../services/sim_purchase_insider_mixin';
import { FirebaseAnalyticService } from '../../services/tracking_service';
import styles from './sim_purchase_cart_page.module.css';

/**
 * Shows the cart and passes each change to the cart notifier, which owns the lines. A line brought
 * by the push is first merged in for display only and then entered by an effect, after which the
 * page shows the cart alone. In edit mode the cart is filled once from the order's list after the
 * first paint. Room for another SIM and the total are worked out from the displayed lines, so they
 * agree with the cards even before the pushed line has entered.
 */
export function SimPurchaseCartPage({ isEdit, adding }: SimPurchaseCartPageProps) {
  const t = useT();
  const navigator = useNavigator();
  const container = useContainer();
  const cart = useNotifier(cartProvider);
  const held = useWatch(cartProvider);
  // the line the push brought is shown from the first frame and enters the cart once the page is
  // shown (a page built ahead runs no effects before)
  const [entering, setEntering] = useState(adding);
  // Merges for display without writing to the cart. With a held line of quantity 1 and an equal
  // one entering, the page shows 2 while the cart still holds 1.
  const lines = useMemo(() => (entering ? mergeCartItem(held, entering) : held), [held, entering]);
  // A ref, because StrictMode repeats the effect with the same entering value before the cleared
  // state is rendered; without it the line would be added twice.
  const entered = useRef(false);
  useEffect(() => {
    if (!entering || entered.current) return;
    entered.current = true;
    // Entering the line and clearing the state belong together. If the state stayed set, the memo
    // above would merge the line once more on top of a cart that already has it.
    cart.addUpdateCartItem(entering);
    setEntering(undefined);
  }, [cart, entering]);
  const module = useWatch(simPurchaseModuleProvider);
  const purchase = useWatch(simPurchaseProvider);
  useTrackPage('sim_purchase_cart_page');

  // the system back never pops this page: outside edit mode it asks first
  usePopGuard(() => {
    if (!isEdit) void cart.popConfirmation(navigator);
    return false;
  });

  // Set inside the delayed callback and not when it is scheduled. If the effect is cleaned up
  // before the paint, the next run can still schedule the work; once it has run, changed
  // dependencies do not repeat it.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    // The returned value is handed to React as the cleanup. The order's list is read once through
    // the container and not from the watched purchase, so a later change to the order does not
    // overwrite quantities being edited here.
    return afterNextPaint(() => {
      if (started.current) return;
      started.current = true;
      // edits reach the order only on confirm
      if (isEdit) cart.setCartItems(container.read(simPurchaseProvider).cartList);
      FirebaseAnalyticService.screenPage('my_cart_screen');
      SimPurchaseInsiderMixin.recordStep4();
    });
  }, [cart, isEdit, container]);

  // Any stored reason marks the order as a replacement; each card passes this on when it asks its
  // line for the description.
  const replacement = purchase.simReplacementReason !== undefined;
  // Asked for the displayed lines and not for the held ones, so a line that is still entering
  // already takes up room. The one answer rules both the add button and the plus on every card.
  const mayAdd = cart.mayAddTo(lines);
  // The word before each card's number. Positions start at 0 and titles at 1, so the second card
  // ends in 2, and the numbers close up again after a line is deleted.
  const prefix = t(module === SimPurchaseModule.travellerSim ? 'traveller.malaysia_traveller_sim' : 'sim');
  // A total of exactly 0 shows the free label and hides the tax note; other totals do the reverse.
  // Two SIMs at 365 give 730, with the tax note.
  const total = cartTotal(lines);

  return (
    <SubNavigationWidget
      title={t('CART.title')}
      onBack={() => (isEdit ? navigator.pop() : void cart.popConfirmation(navigator))}
      testId="sim_cart"
      body={
        <div className={styles.body}>
          <div className={styles.scroll}>
            {lines.map((line, position) => (
              <CartLineCard
                key={position}
                line={line}
                title={`${prefix} ${position + 1}`}
                image={purchase.simImage}
                replacement={replacement}
                mayAdd={mayAdd}
                onDelete={() => void cart.deleteWholeSim(navigator, line)}
                onMinus={() => void cart.removeSimCard(navigator, line)}
                onPlus={() => cart.addSameSimCard(line)}
                testId={`sim_cart.line.${position}`}
              />
            ))}
            {mayAdd && (
              <SecondaryButton
                title={t('CART.add_sim')}
                icon={<span aria-hidden="true">+</span>}
                onTap={() => cart.addSimCard(navigator)}
                testId="sim-purchase-cart-page-add-sim"
              />
            )}
          </div>
          <SummaryStickyBottomPaymentWidget
            totalAmount={total}
            isDisabled={false}
            onTap={() => cart.confirm(navigator, isEdit)}
            buttonTitle={t('next')}
            showFree={total === 0}
            showTax={total !== 0}
            testId="sim-purchase-cart-page-next"
          />
        </div>
      }
    />
  );
}

/**
 * The callbacks come already bound to their line, so the card knows neither the cart nor the
 * navigator.
 */
interface CartLineCardProps {
  line: SimPurchaseCartItem;
  title: string;
  image: string;
  replacement: boolean;
  mayAdd: boolean;
  onDelete: () => void;
  onMinus: () => void;
  onPlus: () => void;
  testId: string;
}

/**
 * Keeps no state of its own, which is why the list can key the cards by position: after a delete,
 * the next line simply fills the place. The description rows are keyed by label, so labels must
 * not repeat within one line.
 */
function CartLineCard({
  line,
  title,
  image,
  replacement,
  mayAdd,
  onDelete,
  onMinus,
  onPlus,
  testId,
}: CartLineCardProps) {
  const t = useT();
  // A line with a number being ported in has a fixed quantity: minus and plus are both replaced by
  // spacers that keep the figure in place, and only the trash button can change it. For other
  // lines minus is always there, while plus goes away once the order has no room.
  const portIn = line.portIn !== undefined;
  return (
    <section className={styles.card} aria-label={title} data-testid={testId}>
      <div className={styles.header}>
        <AssetImage src={image} className={styles.sim} />
        <AppTextBold text={title} fontSize={18} testId={`${testId}.title`} />
        <button
          type="button"
          className={styles.trash}
          aria-label={t('a11y.remove_sim')}
          onClick={onDelete}
          data-testid="sim-purchase-cart-page-trash-can"
        >
          <AssetImage src="assets/images/trash_can_icon.png" className={styles.trashIcon} />
        </button>
      </div>
      <dl className={styles.rows}>
        {[...line.getCartDescription(replacement)].map(([label, value]) => (
          <div key={label} className={styles.row}>
            <dt>
              <AppCustomText text={label} style={{ fontSize: 14, color: AppColors.secondaryText }} />
            </dt>
            <dd>
              <AppCustomText text={value} style={{ fontFamily: 'GothamRoundedMedium', fontSize: 14 }} />
            </dd>
          </div>
        ))}
      </dl>
      <div className={styles.stepper}>
        {portIn ? (
          <span className={styles.stepSpace} />
        ) : (
          <button
            type="button"
            className={styles.step}
            aria-label={t('a11y.one_less')}
            onClick={onMinus}
            data-testid="sim-purchase-cart-page-remove-sim-card"
          >
            −
          </button>
        )}
        <span className={styles.quantity} data-testid={`${testId}.quantity`}>
          {line.quantity}
        </span>
        {mayAdd && !portIn ? (
          <button
            type="button"
            className={styles.step}
            aria-label={t('a11y.one_more')}
            onClick={onPlus}
            data-testid="sim-purchase-cart-page-add"
          >
            +
          </button>
        ) : (
          <span className={styles.stepSpace} />
        )}
      </div>
    </section>
  );
}
