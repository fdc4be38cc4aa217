/*
 * Fuzzes the reading of stored payments, then tests the fuzz harness itself: that a seed replays
 * its inputs, that outcomes are sorted correctly, and that a failed round trip is reported. No run
 * here passes a seed to fuzzReader or fuzzRecord, so they use the default one and repeat the same
 * inputs each time.
 */
import { appContainer } from '../../app_folder/app_container';
import { Payment, StoredPayment } from '../model/payment';
import { AccountResp } from '../response/account_resp';
import { PostpaidPlanMo } from '../response/postpaid_plans_resp';
import { fuzzReader, fuzzRecord, randomJson, seededRandom, shapeOf } from './fuzz';
import { RecordReadError, f, type AnyRecordClass, type Schema } from './record';

// Every record that reads JSON is fuzzed in records.fuzz.test.ts; here, the readers beyond records.

// The plan reads its price as text and writes it as a number.
const extra = new Map<AnyRecordClass, Schema>([[PostpaidPlanMo, { price: f.text({ required: true }) }]]);

describe('fuzzing the stored payments', () => {
  it('reads every stored payment into a payment, falling back instead of failing', () => {
    const report = fuzzReader(
      (input) => Payment.fromJson(input, appContainer),
      (rng) => (rng() < 0.8 ? shapeOf(StoredPayment, rng) : randomJson(rng)),
      (payment) => {
        if (!(payment instanceof Payment)) return 'not a payment';
        const once = payment.toJson();
        // Compares the two written forms, so a fallback value must also survive being written and
        // read again.
        return JSON.stringify(Payment.fromJson(once, appContainer).toJson()) === JSON.stringify(once)
          ? undefined
          : 'round trip changed';
      },
      { runs: 200 },
    );
    expect(report.unexpected).toEqual([]);
    // A refused input would lower this count, so even badly shaped input has to give a payment.
    expect(report.records).toBe(200);
  });
});

describe('the fuzz harness', () => {
  it('replays the same inputs for the same seed', () => {
    const draw = (seed: number) => {
      const rng = seededRandom(seed);
      return Array.from({ length: 5 }, () => shapeOf(AccountResp, rng));
    };
    expect(draw(7)).toEqual(draw(7));
    expect(draw(7)).not.toEqual(draw(8));
  });

  it('reports a reader that throws anything but the reading error', () => {
    let calls = 0;
    const report = fuzzReader(
      () => {
        calls++;
        // Of the nine calls, 3, 6 and 9 throw this error, 1, 4 and 7 are refusals, and 2, 5 and 8
        // return a value.
        if (calls % 3 === 0) throw new RangeError('stack');
        if (calls % 3 === 1) throw new RecordReadError('X.y', 'string', 'integer');
        return 1;
      },
      (rng) => randomJson(rng),
      () => undefined,
      { runs: 9 },
    );
    expect(report).toMatchObject({ records: 3, refused: 3 });
    expect(report.unexpected.map((item) => item.problem)).toEqual([
      'threw RangeError: stack',
      'threw RangeError: stack',
      'threw RangeError: stack',
    ]);
  });

  it('reports a record whose written form does not read back', () => {
    // A break rate of 0 leaves the shaped inputs unmutated, so the reports come from the price
    // being read as text but written as a number.
    const report = fuzzRecord(PostpaidPlanMo, { runs: 60, extra, roundTrip: true, breakRate: 0 });
    expect(report.records).toBe(0);
    expect(report.unexpected.length).toBeGreaterThan(0);
  });
});
