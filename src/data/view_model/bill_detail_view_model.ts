// One biller as the bill page uses it: its amount rules, one input per form entry, and the two
// checks the page runs before it lets the user pay. A pattern from the server that cannot be used
// is handed to `onInvalidPattern` and read as absent, so one bad biller does not break the page.
import { format } from 'date-fns/format';
import type { Bill, BillForm } from '../response/bill_resp';

/** Member order is binding. */
export enum InputType {
  numeric,
  alphanumeric,
  date,
}

export type KeyboardKind = 'number' | 'datetime' | 'text';

export const ANY_CHARACTER = '.';
export const DEFAULT_DATE_FORMAT = 'dd/MM/yyyy';
export const INVALID_VALUE_TEXT = 'Invalid value';

export type PatternReporter = (error: unknown) => void;

function inputTypeOf(type: string | null | undefined): InputType {
  switch (type) {
    case 'NUMERIC':
      return InputType.numeric;
    case 'DATE':
      return InputType.date;
    default:
      return InputType.alphanumeric;
  }
}

function regexOr(text: string, fallback: string, report: PatternReporter | undefined): RegExp {
  try {
    return new RegExp(text);
  } catch (error) {
    report?.(error);
    return new RegExp(fallback);
  }
}

export class BillFormField {
  readonly displayName: string | undefined;
  readonly formField: string;
  readonly inputType: InputType;
  readonly keyboard: KeyboardKind;
  readonly pattern: RegExp;
  /** Only for date inputs: the date pattern the server gave in place of a regex. */
  readonly dateFormat: string | undefined;

  constructor(
    displayName: string | null | undefined,
    formField: string,
    regex: string | null | undefined,
    type: string | null | undefined,
    report?: PatternReporter,
  ) {
    this.displayName = displayName ?? undefined;
    this.formField = formField;
    this.inputType = inputTypeOf(type);
    this.keyboard = BillFormField.getKeyboardType(type);
    this.pattern = BillFormField.getRegex(regex, type, report);
    this.dateFormat = BillFormField.getDateFormat(regex, type, report);
  }

  static getKeyboardType(type: string | null | undefined): KeyboardKind {
    switch (inputTypeOf(type)) {
      case InputType.numeric:
        return 'number';
      case InputType.date:
        return 'datetime';
      default:
        return 'text';
    }
  }

  /** A date entry's regex field holds its date pattern: the input itself takes anything. */
  static getRegex(
    regex: string | null | undefined,
    type: string | null | undefined,
    report?: PatternReporter,
  ): RegExp {
    if (inputTypeOf(type) === InputType.date) return new RegExp(ANY_CHARACTER);
    return regexOr(regex ?? ANY_CHARACTER, ANY_CHARACTER, report);
  }

  static getDateFormat(
    pattern: string | null | undefined,
    type: string | null | undefined,
    report?: PatternReporter,
  ): string | undefined {
    if (inputTypeOf(type) !== InputType.date) return undefined;
    if (pattern == null) return DEFAULT_DATE_FORMAT;
    try {
      format(new Date(0), pattern);
      return pattern;
    } catch (error) {
      report?.(error);
      return DEFAULT_DATE_FORMAT;
    }
  }
}

/** One answer of the biller's form, as sent with the payment. */
export class BillFormPayment {
  constructor(
    readonly formField: string,
    readonly formValue: string,
  ) {}

  toJson(): { formField: string; formValue: string } {
    return { formField: this.formField, formValue: this.formValue };
  }
}

export class BillDetailViewModel {
  readonly billerName: string | undefined;
  readonly id: number | undefined;
  readonly maxAmount: number | undefined;
  readonly minAmount: number | undefined;
  readonly pointConversionRatio: number | undefined;
  /** As the server sent it; `remark` is the text shown. */
  readonly rawRemark: string;
  readonly amountRegex: RegExp;
  /** The amount in sen must be a whole multiple of it; never below 1. */
  readonly amountType: number;
  readonly formFields: BillFormField[];

  constructor(bill: Bill, { onInvalidPattern }: { onInvalidPattern?: PatternReporter } = {}) {
    this.billerName = bill.billerName ?? undefined;
    this.id = bill.id ?? undefined;
    this.maxAmount = bill.maxAmount ?? undefined;
    this.minAmount = bill.minAmount ?? undefined;
    this.pointConversionRatio = bill.pointConversionRatio ?? undefined;
    this.rawRemark = bill.remark ?? '';
    this.amountRegex = BillDetailViewModel.generateRegex(bill.amountRegex ?? '', onInvalidPattern);
    this.amountType = BillDetailViewModel.generateFormatter(bill.amountType);
    this.formFields = BillDetailViewModel.generateList(bill.billFormList ?? [], onInvalidPattern);
  }

  /** A bracketed list of quoted lines shows one line each. */
  get remark(): string {
    return this.rawRemark.replaceAll('["', '').replaceAll('","', '\n').replaceAll('"]', '');
  }

  /** An unusable pattern is reported and reads as none (every amount matches). */
  static generateRegex(text: string, report?: PatternReporter): RegExp {
    return regexOr(text, '', report);
  }

  /** The step from its text; 1 when absent, not a whole number, or 0 and below. */
  static generateFormatter(text: string | null | undefined): number {
    const trimmed = (text ?? '').trim();
    if (!/^[+-]?\d+$/.test(trimmed)) return 1;
    const step = Number.parseInt(trimmed, 10);
    return step > 0 ? step : 1;
  }

  /** One field per entry that names its key, in the server's order. */
  static generateList(entries: readonly BillForm[], report?: PatternReporter): BillFormField[] {
    return entries
      .filter((entry) => Boolean(entry.formField))
      .map(
        (entry) =>
          new BillFormField(entry.displayName, entry.formField ?? '', entry.regex, entry.type, report),
      );
  }
}

/** Why an amount is refused; none when it may be paid. */
export type BillAmountProblem = 'empty' | 'notANumber' | 'pattern' | 'range' | 'step';

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** The bill page's amount check. Absent limits count as 0; the step is checked in whole sen. */
export function checkBillAmount(biller: BillDetailViewModel, text: string): BillAmountProblem | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 'empty';
  if (!DECIMAL.test(trimmed)) return 'notANumber';
  const amount = Number(trimmed);
  if (!biller.amountRegex.test(text)) return 'pattern';
  if (amount < (biller.minAmount ?? 0) || amount > (biller.maxAmount ?? 0)) return 'range';
  // in floating point 4.35 * 100 is 434.99...: the whole part would refuse a valid amount
  if (Math.round(amount * 100) % biller.amountType !== 0) return 'step';
  return undefined;
}

/** The bill page's check of one form input: its pattern's matches must make up the whole text. */
export function checkBillFormInput(field: BillFormField, text: string): string | undefined {
  if (field.inputType === InputType.date) return undefined;
  const flags = field.pattern.flags.includes('g') ? field.pattern.flags : `${field.pattern.flags}g`;
  const joined = [...text.matchAll(new RegExp(field.pattern.source, flags))].map((m) => m[0]).join('');
  return joined === text ? undefined : INVALID_VALUE_TEXT;
}

/** The answers sent with the payment, one per input. */
export function billFormPayments(
  fields: readonly BillFormField[],
  values: Readonly<Record<string, string>>,
): BillFormPayment[] {
  return fields.map((field) => new BillFormPayment(field.formField, values[field.formField] ?? ''));
}
