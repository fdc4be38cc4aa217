// A payment's result read by the order's reference number, as every result page shows it: once per
// page life, again on "Reload"; an answer without a reference has nothing to read and shows as
// pending. The pages around it differ only in their texts and where "Dismiss" leads.
import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { AppColors } from '../../app_folder/app_theme';
import { paymentResultReaderProvider, type PaymentResultReader } from '../../controller/payment_result_read';
import { PaymentReceipt } from '../../data/model/payment_receipt';
import { PaymentResp } from '../../data/response/payment_resp';
import { afterNextPaint } from '../../platform/idle';
import { useRead } from '../../platform/state';
import { CircularProgressIndicator } from '../button/circular_progress';

/** The failed read's panel (error text, "Reload", "Dismiss"), given by the route. */
export type ErrorPanel = ComponentType<{ error: unknown; onDismiss: () => void; onReload: () => void }>;

export type ResultRead = { status: 'loading' } | { status: 'shown' } | { status: 'error'; error: unknown };

/** The receipt as pending: an answer without a reference number has nothing to read. */
function pendingReceipt(receipt: PaymentReceipt): PaymentReceipt {
  const shown = PaymentResp.fromJson({});
  if (receipt.paymentResp) shown.copyWith(receipt.paymentResp);
  shown.paymentStatus = 'PENDING';
  shown.returnTransId = receipt.paymentResp?.returnTransId;
  return new PaymentReceipt(shown);
}

export interface ResultReadOptions {
  /** Where the result is read; the app's payment repository when absent. */
  repository?: PaymentResultReader;
  /** Told each answer the read gets (the sale report waits for it). */
  onRead?: (resp: PaymentResp) => void;
}

/**
 * Reads `receipt`'s result and fills it in place: the return address's transaction id stays, the
 * rest is the server's. `shown` is the receipt to draw; a read still under way ends with the page.
 */
export function useResultRead(receipt: PaymentReceipt, { repository, onRead }: ResultReadOptions = {}) {
  const read = useRead();
  const refNo = receipt.paymentResp?.referenceNumber ?? '';
  const [reads, setReads] = useState(0);
  const [state, setState] = useState<ResultRead>(() =>
    refNo === '' ? { status: 'shown' } : { status: 'loading' },
  );
  const told = useRef(onRead);
  useEffect(() => {
    told.current = onRead;
  });

  useEffect(() => {
    if (refNo === '') return;
    const abort = new AbortController();
    const source = repository ?? read(paymentResultReaderProvider);
    // asked once the page's first frame is painted: setting up the request held that frame back
    const cancel = afterNextPaint(() => {
      void source.getTransactionResponse(refNo, { signal: abort.signal }).then(
        (result) => {
          if (abort.signal.aborted) return;
          if (receipt.paymentResp) receipt.paymentResp.copyWith(result);
          else receipt.paymentResp = result;
          setState({ status: 'shown' });
          told.current?.(result);
        },
        (error: unknown) => {
          if (!abort.signal.aborted) setState({ status: 'error', error });
        },
      );
    });
    return () => {
      cancel();
      abort.abort();
    };
  }, [refNo, reads, receipt, repository, read]);

  const shown = useMemo(
    () => (refNo === '' ? pendingReceipt(receipt) : receipt),
    // the receipt is filled in place by the read
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `state` marks each fill
    [receipt, refNo, state],
  );
  const reload = () => {
    setState({ status: 'loading' });
    setReads((n) => n + 1);
  };
  return { state, shown, reload };
}

export interface ResultReadStateProps {
  state: ResultRead;
  errorPanel: ErrorPanel;
  onDismiss: () => void;
  onReload: () => void;
  /** The page's own test id: its states are `${testId}.loading` and `${testId}.error`. */
  testId: string;
}

/** The spinner while the read runs, the error panel when it failed; nothing once it is shown. */
export function ResultReadState({
  state,
  errorPanel: Panel,
  onDismiss,
  onReload,
  testId,
}: ResultReadStateProps) {
  if (state.status === 'loading')
    return (
      <div
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        data-testid={`${testId}.loading`}
      >
        <CircularProgressIndicator color={AppColors.accentRed} strokeWidth={4} />
      </div>
    );
  if (state.status === 'error')
    return (
      <div
        style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
        data-testid={`${testId}.error`}
      >
        <Panel error={state.error} onDismiss={onDismiss} onReload={onReload} />
      </div>
    );
  return null;
}
