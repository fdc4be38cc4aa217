/*
 * Runs the invoice page inside a real navigator against a scripted repository. Each test gives the
 * payment's first answer and the results of the reads that follow, then checks the drawn title
 * together with two logs: the reference numbers asked for and the statuses reported to the caller.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { JsonMap } from '../../data/record/json';
import { paymentRespJson } from '../../data/fixtures/payment_resp_fixtures';
import { PaymentReceipt } from '../../data/model/payment_receipt';
import { PaymentResp } from '../../data/response/payment_resp';
import type { IPaymentRepository } from '../../domain/repository/i_payment_repository';
import { tr } from '../../platform/i18n/i18n';
import { Navigator, createNavigatorKey, pageRoute } from '../../platform/navigator';
import { renderKit } from '../../test_support/kit_test_utils';
import { TopUpInvoicePage, type ErrorPanel } from './top_up_invoice_page';

/**
 * A bare panel with the two actions as plain buttons, so that a test can find them by their text.
 */
const Panel: ErrorPanel = ({ error, onReload, onDismiss }) => (
  <div>
    <span>{String(error)}</span>
    <button onClick={onReload}>Reload</button>
    <button onClick={onDismiss}>Dismiss</button>
  </div>
);

/**
 * `answer` overrides fields of the payment's first answer. `results` is a queue: each read takes
 * one entry from its front.
 */
function show(answer: JsonMap, results: (() => Promise<PaymentResp>)[]) {
  const asked: string[] = [];
  const told: (string | undefined)[] = [];
  const repository = {
    getTransactionResponse: (refNo: string) => {
      asked.push(refNo);
      const next = results.shift();
      // A read beyond the script fails instead of hanging, so a surplus request shows up as an
      // error.
      return next ? next() : Promise.reject(new Error('no more answers'));
    },
  } as Partial<IPaymentRepository> as IPaymentRepository;
  const receipt = new PaymentReceipt(PaymentResp.fromJson(paymentRespJson(answer)));
  // Set on the first answer only. The read's answer is a separate object without this id, so
  // finding it on the page proves that it was carried over.
  receipt.paymentResp!.returnTransId = 'T-RETURN';
  const page = () => (
    <TopUpInvoicePage
      receipt={receipt}
      repository={repository}
      onResultRead={(resp) => told.push(resp.paymentStatus)}
      errorPanel={Panel}
    />
  );
  const key = createNavigatorKey();
  renderKit(
    <Navigator navigatorKey={key} onGenerateRoute={(settings) => pageRoute({ settings, build: page })} />,
  );
  return { asked, told, receipt };
}

/**
 * Gives a function, so the response is built when the page asks and not when the test is set up.
 */
const read = (status: string) => () =>
  Promise.resolve(PaymentResp.fromJson(paymentRespJson({ paymentStatus: status })));

describe('TopUpInvoicePage', () => {
  it('reads the result once and keeps the return address transaction id', async () => {
    const s = show({}, [read('SUCCESSFUL')]);
    // asked once the page's first frame is painted, not in the task that shows it
    expect(s.asked).toEqual([]);
    expect(await screen.findByTestId('top_up_invoice.title')).toHaveTextContent(tr('thank_you'));
    expect(screen.getByText('T-RETURN')).toBeInTheDocument();
    expect(s.asked).toEqual(['KV2025060100012']);
    expect(s.told).toEqual(['SUCCESSFUL']);
  });

  it('offers Reload after a failed read, and a successful reload shows the receipt', async () => {
    // The second read itself succeeds; it is the payment it reports that failed. Hence the receipt
    // with the failure title, not the error panel again.
    const s = show({}, [() => Promise.reject(new Error('down')), read('FAILED')]);
    fireEvent.click(await screen.findByText('Reload'));
    expect(await screen.findByTestId('top_up_invoice.title')).toHaveTextContent(tr('fail_payment'));
    expect(s.asked).toHaveLength(2);
  });

  it('sends no read for an answer without a reference number and shows it pending', async () => {
    // The first answer says SUCCESSFUL, yet the title must be the pending one: without a read,
    // that status is not taken as the result. The queued read must stay unused.
    const s = show({ referenceNumber: null, paymentStatus: 'SUCCESSFUL' }, [read('SUCCESSFUL')]);
    expect(await screen.findByTestId('top_up_invoice.title')).toHaveTextContent(tr('pending'));
    await waitFor(() => expect(s.asked).toEqual([]));
    expect(s.told).toEqual([]);
  });
});
