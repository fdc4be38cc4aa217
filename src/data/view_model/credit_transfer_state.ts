// The credit-transfer page's state and its rules by balance: which fields show, which amounts may
// be picked, what is preselected, when submit is enabled, and what a refused transfer means.
import { isMalaysianMobile } from '../../base_helper/extension_helper/malaysian_mobile';

/** The amounts offered, in ringgit, each enabled from its own balance. */
export const TRANSFER_AMOUNTS = [3, 5, 10] as const;
/** Below this nothing but the From field is offered. */
export const MINIMUM_TRANSFER_BALANCE = 3;
export const TAC_LENGTH = 4;

export interface CreditTransferState {
  /** The line that gives the credit; empty without an account. */
  fromMsisdn: string;
  /** The sending number whose balance is shown. */
  previousFromMsisdn: string;
  balance: number;
  /** The recipient; none until one is chosen (the page shows its placeholder). */
  recipient?: string;
  /** "3.00", "5.00", "10.00" or empty. */
  amount: string;
  tac: string;
  showTacField: boolean;
  tacSentNotice: boolean;
  /** Translation key of the error under the TAC field, or empty. */
  tacError: string;
}

export function amountText(amount: number): string {
  return amount.toFixed(2);
}

/** "3.00" when the balance covers RM3 but not RM5; else none. */
export function preselectedAmount(balance: number): string {
  return balance >= 3 && balance < 5 ? amountText(3) : '';
}

export function initialCreditTransferState(fromMsisdn: string, balance: number): CreditTransferState {
  return {
    fromMsisdn,
    previousFromMsisdn: fromMsisdn,
    balance,
    amount: preselectedAmount(balance),
    tac: '',
    showTacField: false,
    tacSentNotice: false,
    tacError: '',
  };
}

export interface AmountPick {
  text: string;
  isEnabled: boolean;
}

export interface CreditTransferFields {
  /** To, amount and "send_tac". */
  showTransferFields: boolean;
  picks: AmountPick[];
}

export function creditTransferFields(balance: number): CreditTransferFields {
  return {
    showTransferFields: balance >= MINIMUM_TRANSFER_BALANCE,
    picks: TRANSFER_AMOUNTS.map((amount) => ({ text: amountText(amount), isEnabled: balance >= amount })),
  };
}

/** An amount, a recipient and a whole TAC. */
export function canSubmitTransfer(state: CreditTransferState): boolean {
  return state.amount !== '' && (state.recipient ?? '') !== '' && state.tac.length >= TAC_LENGTH;
}

/** The whole-ringgit part of the amount text, as sent ("10.00" is 10). */
export function transferAmount(amount: string): number {
  return Number.parseInt(amount, 10) || 0;
}

export type TransferRefusal =
  | { kind: 'invalidTac' }
  | { kind: 'dialog'; title: string; text: string }
  | { kind: 'reason'; message: string };

/** What a refused transfer shows, by its message, checked in this order. */
export function transferRefusal(message: string): TransferRefusal {
  if (message.includes('otp')) return { kind: 'invalidTac' };
  if (message === 'api.creditTransfer.dayLimit.exceeded.fail')
    return {
      kind: 'dialog',
      title: 'CREDIT_TRANSFER.DIALOG.failed_title',
      text: 'CREDIT_TRANSFER.DIALOG.excess_limit',
    };
  if (message === 'api.inactive.msisdn.to.status')
    return {
      kind: 'dialog',
      title: 'CREDIT_TRANSFER.DIALOG.inactive_number_title',
      text: 'CREDIT_TRANSFER.DIALOG.inactive_number_desc',
    };
  return { kind: 'reason', message };
}

/** Only a link's "to" that is a Malaysian mobile number is asked about. */
export function isLinkRecipient(to: string | undefined): to is string {
  return to !== undefined && isMalaysianMobile(to);
}
