import { billFormJson, billJson, billRespJson } from '../fixtures/loyalty_bill_fixtures';
import type { JsonMap } from '../record/json';
import { Bill, BillCategory, BillForm, BillResp } from './bill_resp';

const BILL_KEYS = [
  'amountRegex',
  'amountType',
  'billCategoryId',
  'billFormList',
  'billerName',
  'id',
  'image',
  'maxAmount',
  'minAmount',
  'paymentOption',
  'pointConversionRatio',
  'remark',
];

describe('BillResp', () => {
  it('reads a page of billers with their forms and the category filters', () => {
    const page = BillResp.fromJson(billRespJson());
    expect(page.billCategoryList?.map((c) => c.id)).toEqual([1, 2]);
    const [tnb, water] = page.billList!;
    expect(tnb.billFormList?.map((form) => [form.type, form.regex])).toEqual([
      ['NUMERIC', '[0-9]{12}'],
      ['DATE', undefined],
    ]);
    expect(tnb.maxAmount).toBe(1000);
    expect(water.amountType).toBe('100');
  });

  it('writes both lists always: the items, or null when absent', () => {
    expect(new BillResp().toJson()).toEqual({
      billCategoryList: null,
      billList: null,
      code: null,
      message: null,
    });
    const written = BillResp.fromJson(billRespJson({ billCategoryList: [] })).toJson();
    expect(written.billCategoryList).toEqual([]);
    expect(written).toEqual(billRespJson({ billCategoryList: [] }));
  });

  it("writes a biller's twelve keys, its form list null when absent", () => {
    const bare = new Bill().toJson();
    expect(Object.keys(bare).sort()).toEqual([...BILL_KEYS].sort());
    expect(bare.billFormList).toBeNull();
    expect(Bill.fromJson(billJson()).toJson()).toEqual(billJson());
    expect(new BillForm().toJson()).toEqual({ displayName: null, formField: null, regex: null, type: null });
    expect(new BillCategory().toJson()).toEqual({ categoryName: null, id: null });
  });

  it.each<[string, JsonMap, string]>([
    [
      'an amount step as a number',
      { billList: [billJson({ amountType: 100 })] },
      'BillResp.billList[0].amountType',
    ],
    ['a limit as text', { billList: [billJson({ maxAmount: '1000' })] }, 'BillResp.billList[0].maxAmount'],
    [
      'a form entry that is text',
      { billList: [billJson({ billFormList: [billFormJson(), 'DATE'] })] },
      'BillResp.billList[0].billFormList[1]',
    ],
    [
      'a category id as text',
      { billCategoryList: [{ categoryName: 'Gas', id: '3' }] },
      'BillResp.billCategoryList[0].id',
    ],
  ])('fails as a whole on %s', (_name, overrides, path) => {
    expect(() => BillResp.fromJson(billRespJson(overrides))).toThrow(
      expect.objectContaining({ name: 'RecordReadError', path }) as Error,
    );
  });

  it('keeps a form type as it is spelt, since the form compares it exactly', () => {
    expect(BillForm.fromJson(billFormJson({ type: 'date' })).type).toBe('date');
  });
});
