import { act, screen, waitFor } from '@testing-library/react';
import { mixedSimOrderHistoryJson } from '../../../data/fixtures/order_history_fixtures';
import { EInvoice } from '../../../data/model/e_invoice';
import { SimOrderHistory } from '../../../data/model/sim_order_history';
import { SelfRegHistory } from '../../../data/response/sim_order_history_list_resp';
import type { IEInvoiceRepository } from '../../../domain/repository/i_e_invoice_repository';
import {
  E_INVOICE_ERROR_KEY,
  SimHistoryListNotifier,
  simHistoryListProvider,
} from '../../../controller/sim_history_state';
import { Navigator, navigatorKey, pageRoute } from '../../../platform/navigator';
import { AsyncValue, type Ref } from '../../../platform/state';
import { loadEnglish, renderKit } from '../../../test_support/kit_test_utils';
import { MultipleSimHistoryDetailsPage } from './multiple_sim_history_details_page';

beforeAll(loadEnglish);

/** The list as the history page left it, loaded. */
class LoadedList extends SimHistoryListNotifier {
  constructor(ref: Ref, list: SimOrderHistory[]) {
    super(ref);
    this.state = AsyncValue.data(list);
  }
}

function renderDetails() {
  // three SIMs of one order, delivered by a courier
  const order = new SimOrderHistory(SelfRegHistory.fromJson(mixedSimOrderHistoryJson()[0]!));
  const asked: string[] = [];
  const repository: IEInvoiceRepository = {
    getEInvoiceStatus: (type, reference) => {
      asked.push(`${type} ${reference}`);
      return Promise.resolve(EInvoice.fromJson({ supportEinvoice: true, status: 'PENDING' }));
    },
    generateEInvoice: () => Promise.reject(new Error('not asked here')),
  };
  renderKit(
    <Navigator
      navigatorKey={navigatorKey}
      onGenerateRoute={(settings) =>
        pageRoute({
          settings,
          build: () => (
            <MultipleSimHistoryDetailsPage
              simOrderHistory={order}
              eInvoiceErrorKey={E_INVOICE_ERROR_KEY}
              eInvoiceRepository={repository}
            />
          ),
        })
      }
    />,
    {
      inAppContainer: true,
      overrides: [simHistoryListProvider.overrideWithNotifier((ref) => new LoadedList(ref, [order]))],
    },
  );
  return { asked };
}

/** Once the frame after the page's first render is painted (what `afterNextPaint` waits for). */
const painted = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

describe('the order details page', () => {
  it('shows the order at once, its delivery and SIM cards once its entrance is painted, and then asks for the e-invoice', async () => {
    const { asked } = renderDetails();
    expect(screen.getByTestId('history_details.order')).toBeInTheDocument();
    // the entrance's first frame shows nothing of the page: the blocks below the order come after it
    expect(screen.queryByTestId('history_details.delivery')).toBeNull();
    expect(screen.queryByTestId('history_details.sim.0')).toBeNull();
    // the request's start is no part of the frame that shows the page
    expect(asked).toEqual([]);
    expect(screen.queryByTestId('history_details.e_invoice')).toBeNull();

    await painted();
    expect(screen.getByTestId('history_details.delivery.courier')).toHaveTextContent('GDEX');
    expect(
      ['0', '1', '2'].map((index) => screen.queryByTestId(`history_details.sim.${index}`)),
    ).not.toContain(null);
    expect(screen.queryByTestId('history_details.sim.3')).toBeNull();
    await painted();
    // an order with an order number is a registration's e-invoice; asked once, by its transaction id
    await waitFor(() => expect(asked).toEqual(['SELF_REG SO-2025052500095']));
    expect(await screen.findByTestId('history_details.e_invoice.generate')).toBeInTheDocument();
  });
});
