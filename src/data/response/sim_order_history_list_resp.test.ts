/*
 * Checks the reading of the SIM order history: what is kept, what is checked and then dropped,
 * which values are derived, and how a bad answer fails. Fixture entries are overridden key by key
 * and read through the list, a single entry or a single order. Failures are judged by the path in
 * RecordReadError, which has to lead to the exact field. The last cases build very deep input to
 * show that the nesting limit stops the reading with that same error.
 */
import { DataPlanType } from '../../app_folder/app_enums';
import {
  processStatusJson,
  selfRegHistoryJson,
  simOrderJson,
  v2SimOrderHistoryListRespJson,
} from '../fixtures/order_history_fixtures';
import type { JsonMap } from '../record/json';
import { MAX_RECORD_DEPTH, RecordReadError } from '../record/record';
import { SelfRegHistory, SimOrder, V2SimOrderHistoryListResp } from './sim_order_history_list_resp';

/**
 * Matches on the error's name and path and leaves the message free; the cast only satisfies the
 * parameter type of toThrow.
 */
const readError = (path: string) => expect.objectContaining({ name: 'RecordReadError', path }) as Error;

/** `levels` entries, each the only child of the one above, built without recursion. */
function nested(key: 'historyItemList' | 'orderItemList', levels: number): JsonMap {
  // Built from the innermost entry outwards, each id being its depth: three levels give id 1
  // holding id 2 holding id 3. A recursive builder could exhaust the stack itself at a hundred
  // thousand levels.
  let node: JsonMap = { id: levels };
  for (let level = levels - 1; level > 0; level--) node = { id: level, [key]: [node] };
  return node;
}

/**
 * Hands the error back so that a case can check both its path and its message, which one toThrow
 * call does not do as plainly.
 */
function failure(read: () => unknown): RecordReadError {
  try {
    read();
  } catch (error) {
    // Another kind of error, such as the RangeError of an exhausted stack, is passed on, so it
    // cannot be mistaken for an orderly refusal.
    if (error instanceof RecordReadError) return error;
    throw error;
  }
  // Stands outside the try block; inside it, the catch would receive this error too.
  throw new Error('reading did not fail');
}

describe('order history', () => {
  it('reads a multi-SIM order with its SIMs, a traveller eSIM, a port-in and a replacement', () => {
    const list = V2SimOrderHistoryListResp.fromJson(v2SimOrderHistoryListRespJson()).selfRegHistorys!;
    expect(list.map((entry) => entry.id)).toEqual([9100, 9200, 9300, 9400]);
    expect(list[0]?.historyItemList?.map((entry) => entry.blockNumberValue)).toEqual([
      '0112345678',
      '0112345679',
    ]);
    expect(list[0]?.simOrder?.orderItemList?.map((order) => order.id)).toEqual([4402, 4403]);
    expect(list[1]?.travellerPickupLocation?.locationName).toBe('KLIA Terminal 1');
    expect(list[1]?.simOrder?.orderType).toBe('traveller');
    expect(list[3]?.simReplacement).toMatchObject({
      statusReplacement: 'PENDING',
      simReplacementReason: 'lost_your_sim_card',
    });
    // Fields declared with f.drop have their type checked but leave no property on the record. The
    // order's own "selfRegHistory" is likewise read in afterRead and its result discarded.
    expect(list[3]?.simReplacement).not.toHaveProperty('replacementSuccessDate');
    expect(list[0]).not.toHaveProperty('courierTrackingId');
    expect(list[0]?.simOrder).not.toHaveProperty('selfRegHistory');
    // The in operator also searches the prototype chain, so this shows that the class has no
    // toJson method at all, not just that the instance lacks one of its own.
    expect('toJson' in list[0]).toBe(false);
  });

  // An absent list stays undefined and an empty one stays empty, so callers must handle both.
  it('gives an absent entry list for an answer without "selfRegHistorys"', () => {
    expect(V2SimOrderHistoryListResp.fromJson({ code: '200' }).selfRegHistorys).toBeUndefined();
    expect(V2SimOrderHistoryListResp.fromJson({ selfRegHistorys: [] }).selfRegHistorys).toEqual([]);
  });

  it.each<[string, string | null, string | undefined]>([
    ['a number without its leading zero', '112345678', '0112345678'],
    ['a number with its leading zero', '0112345678', '0112345678'],
    ['the empty text', '', '0'],
    ['no number', null, undefined],
  ])('gives the reserved number of %s as %s', (_name, blockedNumber, expected) => {
    // A "0" is put in front unless the text already starts with one. The empty text does not, so
    // it becomes "0"; only an absent number gives undefined.
    expect(SelfRegHistory.fromJson(selfRegHistoryJson({ blockedNumber })).blockNumberValue).toBe(expected);
  });

  it.each<[string, JsonMap, DataPlanType]>([
    ['"POSTPAID"', { type: 'POSTPAID' }, DataPlanType.postpaid],
    ['"postpaid"', { type: 'postpaid' }, DataPlanType.postpaid],
    ['"PREPAID"', { type: 'PREPAID' }, DataPlanType.prepaid],
    ['" postpaid" with a blank', { type: ' postpaid' }, DataPlanType.prepaid],
    ['null', { type: null }, DataPlanType.prepaid],
  ])('reads an order type of %s', (_name, overrides, expected) => {
    // The text is lower-cased but not trimmed, so " postpaid" with its blank falls through to
    // prepaid, as does null.
    expect(SimOrder.fromJson(simOrderJson(overrides)).type).toBe(expected);
  });

  it('reads an order without "type" as prepaid, as a new order is', () => {
    const { type: _gone, ...rest } = simOrderJson();
    // The type is a local field that afterRead sets from the text of "type"; with the key gone the
    // comparison fails and prepaid is assigned, the same value the constructor starts with.
    expect(SimOrder.fromJson(rest).type).toBe(DataPlanType.prepaid);
    expect(new SimOrder().type).toBe(DataPlanType.prepaid);
  });

  // The altered entry follows a good one, so the expected path must carry index 1 and a reader
  // that lost count would be caught.
  const entry = (overrides: JsonMap) => ({
    selfRegHistorys: [selfRegHistoryJson(), selfRegHistoryJson(overrides)],
  });
  // Dropped fields appear here beside kept ones because both are checked alike. The key
  // "paymentStatus" is a boolean on an order and text on an entry, so each level gets the other's
  // type.
  it.each<[string, JsonMap, string]>([
    [
      'an order "paymentStatus" as text (a bool there)',
      entry({ simOrder: simOrderJson({ paymentStatus: 'SUCCESSFUL' }) }),
      'V2SimOrderHistoryListResp.selfRegHistorys[1].simOrder.paymentStatus',
    ],
    [
      'an entry "paymentStatus" as a bool (text there)',
      entry({ paymentStatus: true }),
      'V2SimOrderHistoryListResp.selfRegHistorys[1].paymentStatus',
    ],
    [
      'an order type that is a number',
      entry({ simOrder: simOrderJson({ type: 1 }) }),
      'V2SimOrderHistoryListResp.selfRegHistorys[1].simOrder.type',
    ],
    [
      'a dropped real as text',
      entry({ simOrderAmount: '45.00' }),
      'V2SimOrderHistoryListResp.selfRegHistorys[1].simOrderAmount',
    ],
    [
      'a dropped order int as text',
      entry({ simOrder: simOrderJson({ gogetId: '7' }) }),
      'V2SimOrderHistoryListResp.selfRegHistorys[1].simOrder.gogetId',
    ],
    [
      'a text id inside the dropped entry of an order',
      entry({ simOrder: simOrderJson({ selfRegHistory: selfRegHistoryJson({ id: '9101' }) }) }),
      'V2SimOrderHistoryListResp.selfRegHistorys[1].simOrder.selfRegHistory.id',
    ],
    [
      'a dropped entry that is a list',
      entry({ simOrder: simOrderJson({ selfRegHistory: [] }) }),
      'V2SimOrderHistoryListResp.selfRegHistorys[1].simOrder.selfRegHistory',
    ],
    [
      'a wrong type deep in a child entry order item',
      entry({
        historyItemList: [
          selfRegHistoryJson({
            simOrder: simOrderJson({
              orderItemList: [simOrderJson(), simOrderJson({ totalAmount: 'free' })],
            }),
          }),
        ],
      }),
      'V2SimOrderHistoryListResp.selfRegHistorys[1].historyItemList[0].simOrder.orderItemList[1].totalAmount',
    ],
    [
      'a replacement date as text',
      entry({ simReplacement: processStatusJson({ replacementPendingDate: 'soon' }) }),
      'V2SimOrderHistoryListResp.selfRegHistorys[1].simReplacement.replacementPendingDate',
    ],
    [
      'a dropped replacement date as text',
      entry({ simReplacement: processStatusJson({ replacementSuccessDate: 'x' }) }),
      'V2SimOrderHistoryListResp.selfRegHistorys[1].simReplacement.replacementSuccessDate',
    ],
    [
      'a pick-up id as text',
      entry({ travellerPickupLocation: { id: '7' } }),
      'V2SimOrderHistoryListResp.selfRegHistorys[1].travellerPickupLocation.id',
    ],
  ])('fails on %s, naming the field and returning nothing', (_name, input, path) => {
    let read: V2SimOrderHistoryListResp | undefined;
    expect(() => {
      // The assignment runs only if fromJson returns, so the variable staying undefined shows that
      // one bad field yields no partial list.
      read = V2SimOrderHistoryListResp.fromJson(input);
    }).toThrow(readError(path));
    expect(read).toBeUndefined();
  });

  it('reads child entries and order items nested as deep as the limit allows', () => {
    // Derived from the limit, so the case moves along when the constant changes.
    const levels = MAX_RECORD_DEPTH - 2;
    let entries = 0;
    // Follows the only child of each entry until there is none; the outermost entry counts too, so
    // a complete reading gives exactly the number of levels built.
    for (
      let node: SelfRegHistory | undefined = SelfRegHistory.fromJson(nested('historyItemList', levels));
      node;
      node = node.historyItemList?.[0]
    )
      entries++;
    let orders = 0;
    for (
      let node: SimOrder | undefined = SimOrder.fromJson(nested('orderItemList', levels));
      node;
      node = node.orderItemList?.[0]
    )
      orders++;
    expect([entries, orders]).toEqual([levels, levels]);
  });

  // The inputs of forty levels rely on the limit being lower than that; raising it far enough
  // would make them readable and these cases fail. The hundred thousand levels show that the limit
  // takes effect before the stack runs out.
  it.each<[string, () => unknown, RegExp]>([
    [
      'child entries',
      () => V2SimOrderHistoryListResp.fromJson({ selfRegHistorys: [nested('historyItemList', 40)] }),
      /^V2SimOrderHistoryListResp\.selfRegHistorys\[0\](\.historyItemList\[0\])+$/,
    ],
    [
      'order items',
      () => SelfRegHistory.fromJson({ simOrder: nested('orderItemList', 40) }),
      /^SelfRegHistory\.simOrder(\.orderItemList\[0\])+$/,
    ],
    [
      'a hundred thousand child entries',
      () => SelfRegHistory.fromJson(nested('historyItemList', 100_000)),
      /^SelfRegHistory(\.historyItemList\[0\])+$/,
    ],
  ])('refuses %s nested past the limit with the reading error and the path reached', (_name, read, path) => {
    const error = failure(read);
    // The patterns accept any number of repeated steps, so they fix where the nesting was followed
    // but not the exact level at which it stopped.
    expect(error.path).toMatch(path);
    expect(error.message).toContain(`at most ${MAX_RECORD_DEPTH} levels of nesting`);
  });
});
