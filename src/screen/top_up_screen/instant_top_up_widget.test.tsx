/*
 * Checks which amount card is selected when the instant top-up list is shown. The bare rule is run
 * through `landingIndex` first; then the rendered widget must show the same choice in the
 * provider's state and in its own attributes.
 */
import { screen } from '@testing-library/react';
import { topUpItemJson, topUpListRespJson } from '../../data/fixtures/top_up_fixtures';
import { TopUpItem, TopUpListResp } from '../../data/response/top_up_list_resp';
import { topUpProvider } from '../../controller/top_up_controller';
import { renderKit } from '../../test_support/kit_test_utils';
import { InstantTopUpWidget, landingIndex } from './component/instant_top_up_widget';

const featured = TopUpListResp.fromJson(topUpListRespJson()).data ?? [];
/**
 * Two cards, neither of them featured, for the fallback to the first card.
 */
const plain = [0, 1].map((i) => TopUpItem.fromJson(topUpItemJson({ id: String(i), featured: false })));

describe('InstantTopUpWidget', () => {
  it.each<[string, readonly TopUpItem[], number | undefined]>([
    ['the first featured amount', featured, 2],
    ['the first card without one', plain, 0],
    ['nothing in an empty list', [], undefined],
  ])('lands on %s', (_name, list, index) => {
    expect(landingIndex(list)).toBe(index);
  });

  it('stores where it landed, so proceeding without a swipe buys that card; a new list lands again', () => {
    const view = renderKit(<InstantTopUpWidget list={featured} />);
    const controller = () => view.container_.read(topUpProvider.notifier);
    // No swipe or tap comes before this, so the value can only come from the widget's own landing.
    // The state holds it as a string.
    expect(controller().state.selectedIndex).toBe('2');
    expect(screen.getByTestId('top_up.instant')).toHaveAttribute('data-selected', '2');
    expect(screen.getByTestId('top_up.instant.card.2')).toHaveAttribute('data-featured', 'true');
    expect(screen.getByTestId('top_up.instant.card.2.amount')).toHaveTextContent('RM 30.00');
    expect(screen.getAllByTestId('top_up.best_seller')).toHaveLength(1);

    // The same container is kept, so the state still holds '2' from the first list. The second
    // list has two cards, and '0' shows that the widget chose anew.
    view.rerenderKit(<InstantTopUpWidget list={plain} />);
    expect(controller().state.selectedIndex).toBe('0');
    expect(screen.getByTestId('top_up.instant')).toHaveAttribute('data-selected', '0');
  });
});
