// The saved cards of the person registering without a session (the identity number of the
// document the server has checked), as card choices of the payment-method page. Nothing shows
// while loading, on failure or for none.
import {
  logoutSessionTokenizeCardProvider,
  simRegistrationProvider,
} from '../../../controller/sim_registration_state';
import type { Payment } from '../../../data/model/payment';
import { h } from '../../../platform/sizing/sizing';
import { useWatch } from '../../../platform/state';
import { PlotlineView } from '../../../services/tracking/plotline_view';
import { GreenRadio, SavedPaymentCardWidget } from './saved_payment_card_widget';

export interface LogoutSessionTokenizeCardsWidgetProps {
  onSelect: (payment: Payment) => void;
  selectedPayment?: Payment;
}

export function LogoutSessionTokenizeCardsWidget({
  onSelect,
  selectedPayment,
}: LogoutSessionTokenizeCardsWidgetProps) {
  const documentNumber = useWatch(simRegistrationProvider, (r) => r.document?.documentNumber ?? '');
  const cards = useWatch(logoutSessionTokenizeCardProvider(documentNumber));
  if (cards.status !== 'data' || cards.value.length === 0) return null;
  return (
    <div role="radiogroup" data-testid="logout_session_cards">
      {cards.value.map((card, index) => {
        // two cards with the same last four digits are still two cards
        const selected = selectedPayment !== undefined && selectedPayment.tokenId === card.tokenId;
        return (
          <PlotlineView
            key={card.tokenId ?? `card-${index}`}
            viewId={`card-details-page-saved-card-${index}`}
          >
            <SavedPaymentCardWidget
              logoAsset={card.imageNamed}
              titleText={card.name}
              subtitleText={card.description}
              onRowTap={() => onSelect(card)}
              trailingBuilder={() => (
                <GreenRadio
                  selected={selected}
                  onTap={() => onSelect(card)}
                  label={`${card.description ?? ''} ${card.name}`.trim()}
                  testId={`logout_session_cards.${index}.radio`}
                />
              )}
              testId={`logout_session_cards.${index}`}
            />
          </PlotlineView>
        );
      })}
      <div style={{ height: h(24) }} />
    </div>
  );
}
