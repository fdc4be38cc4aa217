// Every declared record that reads JSON, found by its module rather than listed, fed shaped and
// broken JSON: each gives a record or the reading error, and what it writes reads back the same.
import { InboxNotification } from '../model/inbox_notification';
import { MsisdnListResp, MsisdnProfile } from '../response/msisdn_list_resp';
import { PostpaidPlanMo, PostpaidPlansResp } from '../response/postpaid_plans_resp';
import { SelfRegHistory, SimOrder, V2SimOrderHistoryListResp } from '../response/sim_order_history_list_resp';
import { ValidateMsisdnIsKorvelResp } from '../response/validate_msisdn_is_korvel_resp';
import { BusinessCardResp, BusinessContactCardVo } from '../../domain/response/business_card_resp';
import { Result } from '../../domain/response/server_microblink_resp';
import { fuzzRecord, type RecordFuzzOptions } from './fuzz';
import { RecordBase, f, type AnyRecordClass, type Schema } from './record';

type Reader = AnyRecordClass & { fromJson(map: unknown): unknown };

const modules = import.meta.glob<Record<string, unknown>>(
  [
    '../**/*.ts',
    '../../domain/**/*.ts',
    // the flows' state records
    '../../controller/{login_state,retrieve_order_state,sim_registration,sim_registration_state,sim_replacement_state}.ts',
    '!**/*.test.ts',
    '!**/*.test.tsx',
    '!./fuzz.ts',
  ],
  { eager: true },
);

function isReader(value: unknown): value is Reader {
  return (
    typeof value === 'function' &&
    value.prototype instanceof RecordBase &&
    typeof (value as { fromJson?: unknown }).fromJson === 'function'
  );
}

const fromSrc = (path: string): string => path.replace(/^\.\.\/\.\.\//, '').replace(/^\.\.\//, 'data/');

/** Each reading record once, named by its module and export (two modules may share a name). */
const found = new Map<Reader, string>();
for (const [path, exports] of Object.entries(modules)) {
  for (const [name, value] of Object.entries(exports)) {
    if (isReader(value) && !found.has(value)) found.set(value, `${fromSrc(path)} ${name}`);
  }
}

// Keys that the records' own rules read beyond their declared fields, and wire forms that differ.
const extra = new Map<AnyRecordClass, Schema>([
  [MsisdnProfile, { mainLine: f.text() }],
  [MsisdnListResp, { msisdnPostpaidList: f.list(() => MsisdnProfile) }],
  [PostpaidPlanMo, { price: f.text({ required: true }) }],
  [BusinessCardResp, { personalContactCardVo: f.object(() => BusinessContactCardVo) }],
  [Result, { recommendedOutcome: f.any() }],
  [SimOrder, { type: f.text(), selfRegHistory: f.object(() => SelfRegHistory) }],
]);

// Records whose written form is not their read form, and why.
const noRoundTrip = new Map<Reader, string>([
  [PostpaidPlansResp, 'keeps the price as a number and renames the tariff'],
  [PostpaidPlanMo, 'keeps the price as a number'],
  [ValidateMsisdnIsKorvelResp, 'leaves out the required "source"'],
  [InboxNotification, "writes the sync request's element, with the type resolved and a new id"],
]);

// Nested lists of records that need a deeper tree to hold a record at all.
const deeper = new Set<Reader>([V2SimOrderHistoryListResp, SelfRegHistory, SimOrder]);

function optionsFor(reader: Reader): RecordFuzzOptions {
  const writes = typeof (reader.prototype as { toJson?: unknown }).toJson === 'function';
  return {
    extra,
    roundTrip: writes && !noRoundTrip.has(reader),
    ...(deeper.has(reader) ? { maxDepth: 4 } : {}),
  };
}

/** A stable seed per record, so a failure replays whatever else is added. */
function seedOf(label: string): number {
  let hash = 2166136261;
  for (const char of label) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619);
  return hash >>> 0;
}

describe('fuzzing every record that reads JSON', () => {
  it('finds the records of the data and domain layers', () => {
    const names = [...found.keys()].map((reader) => reader.descriptor.name);
    expect(names).toEqual(
      expect.arrayContaining(['AccountResp', 'LoyaltyDealsResp', 'StoredPayment', 'GetVasServices']),
    );
    expect(found.size).toBeGreaterThan(150);
  });

  it.each([...found].map(([reader, label]) => [label, reader] as const))(
    '%s reads a record or refuses with the reading error, nothing else',
    (label, reader) => {
      const report = fuzzRecord(reader, { runs: 200, seed: seedOf(label), ...optionsFor(reader) });
      expect(report.unexpected).toEqual([]);
      expect(report.records).toBeGreaterThan(0);
      expect(report.refused).toBeGreaterThan(0);
      expect(report.slowestMs).toBeLessThan(250);
    },
  );
});
