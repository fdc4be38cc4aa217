// The result pages' read of an order's result by its reference number.
import { paymentRepositoryProvider } from '../repository/payment_repository';
import type { IPaymentRepository } from '../domain/repository/i_payment_repository';
import { provider } from '../platform/state';

export type PaymentResultReader = Pick<IPaymentRepository, 'getTransactionResponse'>;

/** Where a result page reads, once per page life and again on "Reload". */
export const paymentResultReaderProvider = provider<PaymentResultReader>(
  (ref) => ref.watch(paymentRepositoryProvider),
  { name: 'paymentResultReaderProvider' },
);
