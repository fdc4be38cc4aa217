/*
 * Checks the bill page's rules from a server bill to the answers sent with a payment, and the
 * catalogue model's empty defaults. Most cases build a biller through `Bill.fromJson` from fixture
 * JSON, so null and text values reach the view model the way a server answer would. The amount
 * tables then run `checkBillAmount`, while the form tables build `BillFormField` directly to
 * isolate one entry. The reporting case differs: it goes through `billDetailsOf` and a crash
 * reporter that has to be configured first.
 */
import { Bill, BillResp } from '../response/bill_resp';
import { billFormJson, billJson, billRespJson } from '../fixtures/loyalty_bill_fixtures';
import {
  BillDetailViewModel,
  BillFormField,
  BillFormPayment,
  InputType,
  billFormPayments,
  checkBillAmount,
  checkBillFormInput,
} from './bill_detail_view_model';
import { BillViewModel } from './bill_view_model';
import { billDetailsOf } from '../../controller/bill_details';
import { configureCrashReporter } from '../../platform/crash/crash_reporter';
import { createMemoryCrashReporter } from '../../platform/crash/memory_crash_reporter';

/**
 * The overrides are spread last, so a case can replace the 1 to 1000 limits or pass null to make a
 * limit absent.
 */
const biller = (overrides: Record<string, unknown> = {}) =>
  new BillDetailViewModel(Bill.fromJson(billJson({ minAmount: 1, maxAmount: 1000, ...overrides })));

describe('the amount check', () => {
  // The step is compared in sen after rounding: 12.35 is 1235, which leaves 5 with step 10, and
  // 350 is 35000, which leaves 5000 with step 10000. 4.35 and 1.15 land just below 435 and 115 in
  // floating point, so without the rounding a step of 5 would refuse them. A null, worded, zero or
  // negative step falls back to 1, which divides every whole sen.
  it.each([
    ['12.30', { amountType: '10' }, undefined],
    ['12.35', { amountType: '10' }, 'step'],
    ['4.35', { amountType: '5' }, undefined],
    ['1.15', { amountType: '5' }, undefined],
    ['12.35', { amountType: null }, undefined],
    ['12.35', { amountType: 'ten' }, undefined],
    ['12.35', { amountType: '0' }, undefined],
    ['12.35', { amountType: '-10' }, undefined],
    ['300', { amountType: '10000' }, undefined],
    ['350', { amountType: '10000' }, 'step'],
  ])('%s with %o: %s', (amount, overrides, problem) => {
    expect(checkBillAmount(biller(overrides), amount)).toBe(problem);
  });

  // The first failing check wins, in the order empty, number, pattern, range. Both limits are
  // inclusive, so 1 and 1000 pass. An absent maximum counts as 0, which puts 5 out of range, while
  // an absent minimum of 0 lets 0 through.
  it.each([
    ['', {}, 'empty'],
    ['  ', {}, 'empty'],
    ['12,30', { amountRegex: null }, 'notANumber'],
    ['abc', { amountRegex: null }, 'notANumber'],
    ['12.345', {}, 'pattern'],
    ['12.345', { amountRegex: null }, undefined],
    ['0.99', {}, 'range'],
    ['1', {}, undefined],
    ['1000', {}, undefined],
    ['1000.01', {}, 'range'],
    ['5', { maxAmount: null }, 'range'],
    ['0', { minAmount: null }, undefined],
  ])('"%s" with %o: %s', (amount, overrides, problem) => {
    expect(checkBillAmount(biller(overrides), amount)).toBe(problem);
  });

  it('reads a pattern that is no regular expression as none, and reports it', () => {
    const reporter = createMemoryCrashReporter();
    // This has to come before `billDetailsOf`, because the patterns are compiled, and a failure
    // reported, while the view model is being constructed.
    configureCrashReporter(reporter);
    const details = billDetailsOf(
      Bill.fromJson(billJson({ amountRegex: '([0-9', minAmount: 1, maxAmount: 100 })),
    );
    expect(checkBillAmount(details, '12.5')).toBeUndefined();
    expect(reporter.reports).toHaveLength(1);
  });
});

describe('form fields', () => {
  // Type names match by exact case, so 'numeric' is treated as alphanumeric. A date entry keeps
  // '.' as its input pattern and moves its regex text to `dateFormat`; 'bogus pattern' makes
  // `format` throw and gives the default. No reporter is passed here, so the fallbacks must also
  // work without one.
  it.each([
    [{ type: 'NUMERIC', regex: '[0-9]{4}' }, InputType.numeric, 'number', '[0-9]{4}', undefined],
    [{ type: 'ALPHANUMERIC', regex: null }, InputType.alphanumeric, 'text', '.', undefined],
    [{ type: 'numeric', regex: '[0-9]' }, InputType.alphanumeric, 'text', '[0-9]', undefined],
    [{ type: null, regex: '[A-Z]' }, InputType.alphanumeric, 'text', '[A-Z]', undefined],
    [{ type: 'DATE', regex: 'yyyy-MM-dd' }, InputType.date, 'datetime', '.', 'yyyy-MM-dd'],
    [{ type: 'DATE', regex: null }, InputType.date, 'datetime', '.', 'dd/MM/yyyy'],
    [{ type: 'DATE', regex: 'bogus pattern' }, InputType.date, 'datetime', '.', 'dd/MM/yyyy'],
    [{ type: 'NUMERIC', regex: '[0-9' }, InputType.numeric, 'number', '.', undefined],
  ])('%o', (entry, inputType, keyboard, pattern, dateFormat) => {
    const field = new BillFormField('Label', 'key', entry.regex, entry.type);
    expect([field.inputType, field.keyboard, field.pattern.source, field.dateFormat]).toEqual([
      inputType,
      keyboard,
      pattern,
      dateFormat,
    ]);
  });

  it('has one field per entry that names its key, in order', () => {
    const details = biller({
      billFormList: [
        billFormJson({ formField: 'a' }),
        billFormJson({ formField: '' }),
        billFormJson({ formField: null }),
        billFormJson({ formField: 'b', type: 'DATE' }),
      ],
    });
    expect(details.formFields.map((f) => f.formField)).toEqual(['a', 'b']);
  });

  // The matches are joined and compared with the text. '[A-Z0-9]' therefore accepts 'AB12' as four
  // matches, while the trailing x after twelve digits is lost in the join and the texts differ. An
  // absent regex becomes '.', which does not match a line break, so 'two\nlines' joins to
  // 'twolines' and is refused.
  it.each([
    ['[0-9]{12}', '123456789012', undefined],
    ['[0-9]{12}', '12345678901', 'Invalid value'],
    ['[0-9]{12}', '123456789012x', 'Invalid value'],
    ['[A-Z0-9]', 'AB12', undefined],
    ['[A-Z0-9]', 'ab12', 'Invalid value'],
    [null, 'anything at all', undefined],
    [null, 'two\nlines', 'Invalid value'],
  ])('input check: %s against "%s"', (regex, text, error) => {
    expect(checkBillFormInput(new BillFormField('L', 'k', regex, 'ALPHANUMERIC'), text)).toBe(error);
  });

  it('does not check date inputs', () => {
    expect(checkBillFormInput(new BillFormField('L', 'k', 'yyyy', 'DATE'), '???')).toBeUndefined();
  });

  it('sends one answer per input under its key', () => {
    const details = biller();
    const sent = billFormPayments(details.formFields, { accountNo: '123456789012', billDate: '01/02/2026' });
    expect(sent.map((p) => p.toJson())).toEqual([
      { formField: 'accountNo', formValue: '123456789012' },
      { formField: 'billDate', formValue: '01/02/2026' },
    ]);
    expect(Object.keys(new BillFormPayment('a', 'b').toJson())).toEqual(['formField', 'formValue']);
  });
});

describe('the remark', () => {
  // A line break replaces the three characters quote, comma, quote, so the bare comma in the plain
  // notes survives.
  it.each([
    ['["Posted in 3 days","Keep your receipt"]', 'Posted in 3 days\nKeep your receipt'],
    ['["One line"]', 'One line'],
    ['Plain notes, with a comma', 'Plain notes, with a comma'],
    [null, ''],
  ])('%s', (remark, shown) => {
    const details = biller({ remark });
    expect(details.remark).toBe(shown);
    expect(details.rawRemark).toBe(remark ?? '');
  });
});

describe('the catalogue', () => {
  it('keeps both lists, empty when not given', () => {
    const answer = BillResp.fromJson(billRespJson());
    const model = new BillViewModel({ billCategoryList: answer.billCategoryList, billList: answer.billList });
    expect([model.billCategoryList.length, model.billList.length]).toEqual([2, 2]);
    expect(new BillViewModel()).toMatchObject({ billCategoryList: [], billList: [] });
  });
});
